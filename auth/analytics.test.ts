import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import { logAnalyticsEvent, setAnalyticsUserId } from './analytics';

test.each([['customer-1'], [null]])('hands %p to the analytics service as the user id', async (id) => {
  await setAnalyticsUserId(id);
  expect(setUserId).toHaveBeenLastCalledWith((getAnalytics as jest.Mock).mock.results[0].value, id);
});

test.each([['new_message' as const], ['new_room' as const]])('logs the event %p by name, without parameters', async (name) => {
  await logAnalyticsEvent(name);
  expect(logEvent).toHaveBeenLastCalledWith((getAnalytics as jest.Mock).mock.results[0].value, name);
});

test('a failure of the analytics module at the call rejects instead of throwing', async () => {
  (getAnalytics as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  let thrown: unknown;
  const logged = (() => {
    try {
      return logAnalyticsEvent('new_room');
    } catch (error) {
      thrown = error;
      return undefined;
    }
  })();
  expect(thrown).toBeUndefined();
  await expect(logged).rejects.toThrow('no native module');
});
