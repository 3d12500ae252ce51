import { registerForPushNotificationsAsync } from './pushToken';

jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    pushCloudOptions: { appId: 'app-1', projectId: 'project-1', apiKey: 'secret-key', messagingSenderId: 'sender-1' },
  },
}));

const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.isDevice;
  },
}));
jest.mock('expo-notifications', () => require('../test/mockExpoNotifications').expoNotificationsModule());
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((_options: unknown, name: string) => Promise.resolve({ name, made: true })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn((app: unknown) => ({ app })),
  getToken: jest.fn(() => Promise.resolve('cloud-token')),
}));

const Notifications = jest.requireMock('expo-notifications');
const FirebaseApp = jest.requireMock('@react-native-firebase/app');
const Messaging = jest.requireMock('@react-native-firebase/messaging');

beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.isDevice = true;
});

describe('registerForPushNotificationsAsync', () => {
  test('an emulator gets the channel and no token, and asks for nothing else', async () => {
    mockDevice.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Messaging.getToken).not.toHaveBeenCalled();
  });

  test('a device gets the token of the secondary app, made once from the build options', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(FirebaseApp.initializeApp).toHaveBeenCalledWith(
      { appId: 'app-1', projectId: 'project-1', apiKey: 'secret-key', messagingSenderId: 'sender-1' },
      'secondaryApp',
    );
    expect(Messaging.getMessaging).toHaveBeenCalledWith({ name: 'secondaryApp', made: true });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('an existing secondary app is used as it is', async () => {
    const existing = { name: 'secondaryApp' };
    FirebaseApp.getApps.mockReturnValueOnce([{ name: '[DEFAULT]' }, existing]);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(FirebaseApp.initializeApp).not.toHaveBeenCalled();
    expect(Messaging.getMessaging).toHaveBeenCalledWith(existing);
  });

  test.each([
    ['refused', () => Promise.resolve({ status: 'denied' })],
    ['failing', () => Promise.reject(new Error('no dialog'))],
  ])('a permission not granted is asked once; a %s answer still fetches the token', async (_case, answer) => {
    Notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' });
    Notifications.requestPermissionsAsync.mockImplementationOnce(answer);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('cloud down'))],
    ['answers an empty token', () => Promise.resolve('')],
  ])('when the secondary app %s, the native token is the push token', async (_case, answer) => {
    Messaging.getToken.mockImplementationOnce(answer);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('native-token');
  });

  test.each([
    ['the channel', () => Notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'))],
    ['the permission read', () => Notifications.getPermissionsAsync.mockRejectedValueOnce(new Error('permission'))],
    [
      'the native token after the cloud one',
      () => {
        Messaging.getToken.mockRejectedValueOnce(new Error('cloud'));
        Notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('native'));
      },
    ],
  ])('fails when %s fails', async (_case, breakIt) => {
    breakIt();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow();
  });
});
