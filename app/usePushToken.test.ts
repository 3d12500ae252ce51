import { act, renderHook } from '@testing-library/react-native';

import { PUSH_TOKEN_TIMEOUT_MS, usePushToken } from './usePushToken';

// The lookup is handed in; the platform's push modules stay out of this test.
jest.mock('./pushToken', () => ({ registerForPushNotificationsAsync: jest.fn() }));

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

function lookupControl() {
  let answer: (token: string | null) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const lookup = jest.fn(
    () =>
      new Promise<string | null>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  return { lookup, answer: (token: string | null) => answer(token), refuse: (error: Error) => refuse(error) };
}

test('a lookup that never answers settles without a token after the time limit', async () => {
  const { lookup } = lookupControl();
  const { result } = renderHook(() => usePushToken(lookup));

  await act(async () => jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT_MS - 1));
  expect(result.current).toEqual({ token: null, settled: false });

  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toEqual({ token: null, settled: true });
  expect(lookup).toHaveBeenCalledTimes(1);
});

test('a token that comes after the time limit is still taken', async () => {
  const control = lookupControl();
  const { result } = renderHook(() => usePushToken(control.lookup));
  await act(async () => jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT_MS));

  await act(async () => control.answer('late-token'));
  expect(result.current).toEqual({ token: 'late-token', settled: true });
});

test.each([
  ['a token', (c: ReturnType<typeof lookupControl>) => c.answer('push-1'), { token: 'push-1', settled: true }],
  ['none', (c: ReturnType<typeof lookupControl>) => c.answer(null), { token: null, settled: true }],
  ['a failure', (c: ReturnType<typeof lookupControl>) => c.refuse(new Error('no permission')), { token: null, settled: true }],
])('a lookup that answers %s in time settles with it, and the limit changes nothing later', async (_case, settle, expected) => {
  const control = lookupControl();
  const { result } = renderHook(() => usePushToken(control.lookup));
  await act(async () => settle(control));
  expect(result.current).toEqual(expected);

  await act(async () => jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT_MS * 2));
  expect(result.current).toEqual(expected);
  expect(log).not.toHaveBeenCalledWith('e ', 'no push token within 10 s');
});
