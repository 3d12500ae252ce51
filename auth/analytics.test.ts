import { getAnalytics, setUserId } from '@react-native-firebase/analytics';

import { setAnalyticsUserId } from './analytics';

test.each([['customer-1'], [null]])('hands %p to the analytics service as the user id', async (id) => {
  await setAnalyticsUserId(id);
  expect(setUserId).toHaveBeenLastCalledWith((getAnalytics as jest.Mock).mock.results[0].value, id);
});
