// A stand-in for expo-notifications: every call the app makes, each a jest.fn that answers as a phone
// that has already granted notifications would. Used from a jest.mock factory, so each test file gets
// its own functions to inspect through jest.requireMock('expo-notifications'):
//   jest.mock('expo-notifications', () => require('../test/mockExpoNotifications').expoNotificationsModule());

export function expoNotificationsModule() {
  return {
    AndroidImportance: { MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'native-token' })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    useLastNotificationResponse: jest.fn(() => undefined),
  };
}
