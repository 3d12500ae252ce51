import type * as PushTokenModule from './pushToken';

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

// The push-cloud libraries run as they are, so their own checks on the options and on which app
// messaging serves apply; only their native side is a stand-in that records what reaches it.
// Jest would resolve the library's native-module file to its browser build: take the phone's.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual(
    require('path').resolve(__dirname, '../node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js'),
  ),
);

type NativeApp = { appConfig: { name: string }; options: Record<string, string> };
const defaultApp: NativeApp = {
  appConfig: { name: '[DEFAULT]' },
  options: { appId: 'default-app', projectId: 'default-project', apiKey: 'default-key', messagingSenderId: 'default-sender' },
};
const mockCloud = {
  /** The apps that the native side already holds when the app starts. */
  apps: [defaultApp] as NativeApp[],
  made: [] as { options: Record<string, string>; name: string }[],
  tokenRequests: [] as [appName: string, senderId: string][],
  answerToken: (): Promise<string> => Promise.resolve('cloud-token'),
};
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const ignore = () => undefined;
  const natives: Record<string, object> = {
    NativeRNFBTurboApp: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: mockCloud.apps, FIREBASE_RAW_JSON: '{}' }),
      initializeApp: (options: Record<string, string>, appConfig: { name: string }) => {
        mockCloud.made.push({ options, name: appConfig.name });
        return Promise.resolve({ appConfig, options });
      },
      addListener: ignore,
      removeListeners: ignore,
      eventsAddListener: ignore,
      eventsRemoveListener: ignore,
      eventsNotifyReady: ignore,
      eventsGetListeners: () => Promise.resolve({}),
      eventsPing: () => Promise.resolve(),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
      getToken: (appName: string, senderId: string) => {
        mockCloud.tokenRequests.push([appName, senderId]);
        return mockCloud.answerToken();
      },
      addListener: ignore,
      removeListeners: ignore,
    },
  };
  return {
    ...actual,
    get: (name: string) => natives[name] ?? actual.get(name),
    getEnforcing: (name: string) => natives[name] ?? actual.getEnforcing(name),
  };
});

// The push-cloud library keeps its apps for the whole run: each test starts a fresh run.
function startRun() {
  jest.resetModules();
  const { registerForPushNotificationsAsync } = require('./pushToken') as typeof PushTokenModule;
  const Notifications = jest.requireMock('expo-notifications');
  return { registerForPushNotificationsAsync, Notifications };
}

beforeEach(() => {
  mockDevice.isDevice = true;
  mockCloud.apps = [defaultApp];
  mockCloud.made = [];
  mockCloud.tokenRequests = [];
  mockCloud.answerToken = () => Promise.resolve('cloud-token');
});

describe('registerForPushNotificationsAsync', () => {
  test('an emulator gets the channel and no token, and asks for nothing else', async () => {
    mockDevice.isDevice = false;
    const { registerForPushNotificationsAsync, Notifications } = startRun();
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockCloud.made).toEqual([]);
    expect(mockCloud.tokenRequests).toEqual([]);
  });

  test('a device gets the registration token of the secondary app, made once from the build options', async () => {
    const { registerForPushNotificationsAsync, Notifications } = startRun();
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(mockCloud.made).toEqual([
      {
        name: 'secondaryApp',
        options: expect.objectContaining({
          appId: 'app-1',
          projectId: 'project-1',
          apiKey: 'secret-key',
          messagingSenderId: 'sender-1',
        }),
      },
    ]);
    expect(mockCloud.tokenRequests).toEqual([['secondaryApp', 'sender-1']]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();

    // Asked again in the same run, the app made before is used.
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(mockCloud.made).toHaveLength(1);
    expect(mockCloud.tokenRequests).toEqual([
      ['secondaryApp', 'sender-1'],
      ['secondaryApp', 'sender-1'],
    ]);
  });

  test('a secondary app that already exists is used as it is', async () => {
    mockCloud.apps = [
      defaultApp,
      { appConfig: { name: 'secondaryApp' }, options: { appId: 'app-1', projectId: 'project-1', apiKey: 'k', messagingSenderId: 'sender-9' } },
    ];
    const { registerForPushNotificationsAsync } = startRun();
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(mockCloud.made).toEqual([]);
    expect(mockCloud.tokenRequests).toEqual([['secondaryApp', 'sender-9']]);
  });

  test.each([
    ['refused', () => Promise.resolve({ status: 'denied' })],
    ['failing', () => Promise.reject(new Error('no dialog'))],
  ])('a permission not granted is asked once; a %s answer still fetches the token', async (_case, answer) => {
    const { registerForPushNotificationsAsync, Notifications } = startRun();
    Notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' });
    Notifications.requestPermissionsAsync.mockImplementationOnce(answer);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('cloud-token');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', () => (mockCloud.answerToken = () => Promise.reject(new Error('cloud down')))],
    ['answers an empty token', () => (mockCloud.answerToken = () => Promise.resolve(''))],
    ['cannot be reached, as in a build without a default cloud app', () => (mockCloud.apps = [])],
  ])('when the secondary app %s, the native token is the push token', async (_case, breakIt) => {
    breakIt();
    const { registerForPushNotificationsAsync } = startRun();
    await expect(registerForPushNotificationsAsync()).resolves.toBe('native-token');
  });

  test.each([
    ['the channel', (n: Record<string, jest.Mock>) => n.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'))],
    ['the permission read', (n: Record<string, jest.Mock>) => n.getPermissionsAsync.mockRejectedValueOnce(new Error('permission'))],
    [
      'the native token after the cloud one',
      (n: Record<string, jest.Mock>) => {
        mockCloud.answerToken = () => Promise.reject(new Error('cloud'));
        n.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('native'));
      },
    ],
  ])('fails when %s fails', async (_case, breakIt) => {
    const { registerForPushNotificationsAsync, Notifications } = startRun();
    breakIt(Notifications);
    await expect(registerForPushNotificationsAsync()).rejects.toThrow();
  });
});
