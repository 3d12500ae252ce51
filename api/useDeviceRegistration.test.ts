import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getItemAsync } from 'expo-secure-store';

import { type FakeGraphqlServer, httpAnswer, loopbackFetch, startFakeGraphqlServer } from '../test/fakeGraphqlServer';
import { configureGraphQLClient } from './configureGraphQLClient';
import { createApolloClient } from './createApolloClient';
import { GetNotificationsDocument } from './documents';
import { type DeviceRegistrationInput, REGISTRATION_TIMEOUT_MS, useDeviceRegistration } from './useDeviceRegistration';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn() }));
jest.mock('../config/AppConfig', () => ({
  AppConfig: { connectUrl: 'http://127.0.0.1:9/unused', elevatorId: 'company-1' },
}));

const registered = (token: string | null) => ({ data: { registerDevice: { __typename: 'RegisteredDevice', token } } });
const refused = { data: { registerDevice: null }, errors: [{ message: 'Device refused.' }] };

let api: FakeGraphqlServer;
let log: jest.SpyInstance;

beforeEach(async () => {
  (getItemAsync as jest.Mock).mockResolvedValue('access-1');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  api = await startFakeGraphqlServer({ answers: { RegisterDevice: registered('device-1') } });
});

afterEach(async () => {
  log.mockRestore();
  await api.close();
});

function renderRegistration(overrides: Partial<DeviceRegistrationInput> = {}) {
  const client = createApolloClient({ uri: api.url, fetch: loopbackFetch });
  const initialProps: DeviceRegistrationInput = {
    client,
    identifier: 'identifier-1',
    createNewIdentifier: jest.fn(),
    pushToken: null,
    isEmulator: false,
    ...overrides,
  };
  const rendered = renderHook((props: DeviceRegistrationInput) => useDeviceRegistration(props), { initialProps });
  return { ...rendered, client, initialProps };
}

const sentInputs = () => api.requestsFor('RegisterDevice').map((r) => r.body.variables?.input);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test('an emulator registers as soon as the identifier is known, without a push token', async () => {
  const { result, rerender, initialProps } = renderRegistration({ identifier: null, isEmulator: true });
  await settle();
  expect(api.requests).toHaveLength(0);
  expect(result.current.deviceToken).toBeUndefined();

  rerender({ ...initialProps, identifier: 'identifier-1' });

  await waitFor(() => expect(result.current.deviceToken).toBe('device-1'));
  expect(sentInputs()).toEqual([{ company: 'company-1', type: 'ANDROID', identifier: 'identifier-1' }]);
  // The registration goes over the chain of that moment: no transport headers yet.
  expect(api.requests[0].headers.authorization).toBeUndefined();
  expect(api.requests[0].headers['x-device-token']).toBeUndefined();
});

test('a real device waits for its push token and sends it', async () => {
  const { result, rerender, initialProps } = renderRegistration();
  await settle();
  expect(api.requests).toHaveLength(0);

  rerender({ ...initialProps, pushToken: 'push-1' });

  await waitFor(() => expect(result.current.deviceToken).toBe('device-1'));
  expect(sentInputs()).toEqual([
    { company: 'company-1', type: 'ANDROID', identifier: 'identifier-1', pushToken: 'push-1' },
  ]);
});

test('a real device whose push token lookup ends without one registers without it', async () => {
  const { result, rerender, initialProps } = renderRegistration();
  await settle();
  expect(result.current.deviceToken).toBeUndefined();

  rerender({ ...initialProps, pushTokenSettled: true });

  await waitFor(() => expect(result.current.deviceToken).toBe('device-1'));
  expect(sentInputs()).toEqual([{ company: 'company-1', type: 'ANDROID', identifier: 'identifier-1' }]);
});

test('a push token that arrives later sends the registration again', async () => {
  api.answer('RegisterDevice', (request) => {
    const input = request.body.variables?.input as { pushToken?: string };
    return registered(input.pushToken ? 'device-2' : 'device-1');
  });
  const { result, rerender, initialProps } = renderRegistration({ pushTokenSettled: true });
  await waitFor(() => expect(result.current.deviceToken).toBe('device-1'));

  rerender({ ...initialProps, pushTokenSettled: true, pushToken: 'push-late' });

  await waitFor(() => expect(result.current.deviceToken).toBe('device-2'));
  expect(sentInputs()).toHaveLength(2);
});

test.each([
  ['GraphQL errors', refused],
  ['failed requests', httpAnswer(503, 'unavailable')],
  ['errors that are a text, not a list', { data: null, errors: 'Internal server error' }],
])(
  'two registration failures (%s): a new identifier once, then no device token and "null" on the wire',
  async (_name, failure) => {
    api.answer('RegisterDevice', failure);
    const createNewIdentifier = jest.fn();
    const { result, rerender, initialProps, client } = renderRegistration({ isEmulator: true, createNewIdentifier });

    await waitFor(() => expect(createNewIdentifier).toHaveBeenCalledTimes(1));
    expect(result.current.deviceToken).toBeUndefined();
    expect(log).toHaveBeenCalledWith('registerDevice err ', expect.any(String));

    // The new identifier arrives and sends the registration again.
    rerender({ ...initialProps, identifier: 'identifier-2' });

    await waitFor(() => expect(result.current.deviceToken).toBeNull());
    expect(createNewIdentifier).toHaveBeenCalledTimes(1);
    expect(sentInputs().map((input) => (input as { identifier: string }).identifier)).toEqual([
      'identifier-1',
      'identifier-2',
    ]);

    // The settled token builds the chain, whose requests carry the text "null".
    configureGraphQLClient(client, {
      deviceToken: result.current.deviceToken ?? null,
      getRefreshToken: () => null,
      renewToken: jest.fn(),
      clearAuthTokens: jest.fn(),
    });
    api.answer('GetNotifications', { data: { viewer: null } });
    await client.query({ query: GetNotificationsDocument, variables: { amount: 1 }, fetchPolicy: 'network-only' });
    const [notifications] = api.requestsFor('GetNotifications');
    expect(notifications.headers['x-device-token']).toBe('null');
    expect(notifications.headers.authorization).toBe('Bearer access-1');
  },
);

test('a failure followed by a success with the new identifier settles its token', async () => {
  let calls = 0;
  api.answer('RegisterDevice', () => (++calls === 1 ? refused : registered('device-2')));
  const createNewIdentifier = jest.fn();
  const { result, rerender, initialProps } = renderRegistration({ isEmulator: true, createNewIdentifier });

  await waitFor(() => expect(createNewIdentifier).toHaveBeenCalledTimes(1));
  rerender({ ...initialProps, identifier: 'identifier-2' });

  await waitFor(() => expect(result.current.deviceToken).toBe('device-2'));
});

test.each([
  ['no token', registered(null)],
  ['an empty token', registered('')],
  ['no registration at all', { data: { registerDevice: null } }],
])('an answer with %s settles the device token as none', async (_name, answer) => {
  api.answer('RegisterDevice', answer);
  const createNewIdentifier = jest.fn();
  const { result } = renderRegistration({ isEmulator: true, createNewIdentifier });

  await waitFor(() => expect(result.current.deviceToken).toBeNull());
  expect(createNewIdentifier).not.toHaveBeenCalled();
});

describe('a registration that never answers', () => {
  const neverAnswers = () => new Promise<object>(() => {});

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function waitForRequests(count: number) {
    for (let i = 0; i < 200 && api.requestsFor('RegisterDevice').length < count; i += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(api.requestsFor('RegisterDevice')).toHaveLength(count);
  }

  test('counts as a failed attempt: a new identifier tries again, and a second stall settles none', async () => {
    api.answer('RegisterDevice', neverAnswers);
    const createNewIdentifier = jest.fn();
    const { result, rerender, initialProps } = renderRegistration({ isEmulator: true, createNewIdentifier });
    await waitForRequests(1);

    await act(async () => jest.advanceTimersByTime(REGISTRATION_TIMEOUT_MS - 1));
    expect(createNewIdentifier).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(createNewIdentifier).toHaveBeenCalledTimes(1);
    expect(result.current.deviceToken).toBeUndefined();

    rerender({ ...initialProps, identifier: 'identifier-2' });
    await waitForRequests(2);
    await act(async () => jest.advanceTimersByTime(REGISTRATION_TIMEOUT_MS));

    expect(result.current.deviceToken).toBeNull();
    expect(createNewIdentifier).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('registerDevice err ', 'no answer within 10 s');
  });

  test('a stalled first attempt followed by an answer with the new identifier settles its token', async () => {
    let calls = 0;
    api.answer('RegisterDevice', () => (++calls === 1 ? neverAnswers() : registered('device-2')));
    const createNewIdentifier = jest.fn();
    const { result, rerender, initialProps } = renderRegistration({ isEmulator: true, createNewIdentifier });
    await waitForRequests(1);

    await act(async () => jest.advanceTimersByTime(REGISTRATION_TIMEOUT_MS));
    rerender({ ...initialProps, identifier: 'identifier-2' });
    await waitForRequests(2);

    for (let i = 0; i < 200 && result.current.deviceToken === undefined; i += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(result.current.deviceToken).toBe('device-2');
  });
});
