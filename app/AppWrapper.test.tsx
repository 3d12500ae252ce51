import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setMarketDataFetch } from '../markets/data/marketDataRequest';
import { loopbackFetch, startFakeGraphqlServer } from '../test/fakeGraphqlServer';
import type { FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { startFakeOAuthServer, tokenRequestFetch } from '../test/fakeOAuthServer';
import { expectNoLaterModuleEvaluated } from '../test/launchModules';
import { notificationRow, notificationsAnswer } from '../test/notificationsAnswer';
import type { FetchLike } from '../auth/oauthClient';

jest.mock('../config/AppConfig', () => require('../test/mockAppConfig').builtAppConfigModule('prairie', 'secret-key'));

// The native modules of the start-up, each recording what the app asked of it.
const mockSplash = { preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), setOptions: jest.fn(), hide: jest.fn() };
jest.mock('expo-splash-screen', () => mockSplash);

jest.mock('expo-notifications', () => require('../test/mockExpoNotifications').expoNotificationsModule());

const mockDevice = { isDevice: false };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.isDevice;
  },
  brand: 'google',
  modelName: 'sdk_gphone64',
  deviceName: 'test device',
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: object, name: string) => Promise.resolve({ name, options })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(() => Promise.reject(new Error('no cloud token'))),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve()),
}));

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn((key: string) => Promise.resolve(mockSecureStore.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => Promise.resolve(void mockSecureStore.set(key, value))),
  deleteItemAsync: jest.fn((key: string) => Promise.resolve(void mockSecureStore.delete(key))),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied', granted: false, canAskAgain: true })),
}));

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));

// Large modules that only later screens need: each notes when it is evaluated (test/launchModules.ts).
jest.mock('matrix-js-sdk', () => require('../test/launchModules').recordEvaluation('matrix-js-sdk'));
jest.mock('jsonata', () => require('../test/launchModules').recordEvaluation('jsonata'));
jest.mock('re2js', () => require('../test/launchModules').recordEvaluation('re2js'));
jest.mock('react-native-gifted-chat', () => require('../test/launchModules').recordEvaluation('react-native-gifted-chat'));
jest.mock('@marceloterreiro/flash-calendar', () =>
  require('../test/launchModules').recordEvaluation('@marceloterreiro/flash-calendar'),
);

// The first load of the whole app transforms some hundreds of modules: on a fresh clone, with no
// transform cache yet, that alone outlasts any test. The file loads it once up front, in a module
// registry of its own, so the tests still see the app's load-time set-up happen (the first test
// loads it anew) and pay only for running it.
jest.isolateModules(() => {
  require('./AppWrapper');
});

// The whole app starts in these tests; on a busy machine that takes a few seconds.
jest.setTimeout(30000);
const slow = { timeout: 10000 };

const Notifications = jest.requireMock('expo-notifications');
const Messaging = jest.requireMock('@react-native-firebase/messaging');
const FirebaseApp = jest.requireMock('@react-native-firebase/app');
const Font = jest.requireMock('expo-font');
const Location = jest.requireMock('expo-location');

let api: FakeGraphqlServer;
let releaseRegistration: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  mockDevice.isDevice = false;
  mockSecureStore.clear();
  mockSecureStore.set('Identifier', 'device-identifier-1');
  const registrationHeld = new Promise<void>((resolve) => (releaseRegistration = resolve));
  api = await startFakeGraphqlServer({
    answers: {
      // Held until the test lets it go, to see that nothing shows before the registration.
      RegisterDevice: async () => {
        await registrationHeld;
        return { data: { registerDevice: { __typename: 'Device', token: 'device-token-1' } } };
      },
      GetNotifications: { data: { viewer: { __typename: 'Anonymous', id: 'anonymous' } } },
      GetUser: { data: { viewer: { __typename: 'Anonymous', id: 'anonymous' } } },
    },
  });
  // The market-data proxy is out of reach: its views keep what they show.
  setMarketDataFetch(() => Promise.reject(new Error('offline')));
});

afterEach(async () => {
  Font.useFonts.mockReturnValue([true, null]);
  setMarketDataFetch();
  await api.close();
});

test('on an emulator the app registers without headers, builds the chain, shows the tabs, then hides the splash', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let tabsWhenSplashHid = -1;
  mockSplash.hide.mockImplementation(() => {
    tabsWhenSplashHid = screen.queryAllByRole('tab').length;
  });

  const { createAppWrapper } = require('./AppWrapper') as typeof import('./AppWrapper');
  const AppWrapper = createAppWrapper({ uri: api.url, fetch: loopbackFetch });
  // Set up at load: the splash is held with its fade, foreground pushes alert and sound, no badge.
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockSplash.setOptions).toHaveBeenCalledWith({ duration: 350, fade: true });
  const handler = Notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });

  render(<AppWrapper />);

  await waitFor(() => expect(api.requestsFor('RegisterDevice')).toHaveLength(1), slow);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 5,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();

  const registration = api.requestsFor('RegisterDevice')[0];
  expect(registration.headers).not.toHaveProperty('authorization');
  expect(registration.headers).not.toHaveProperty('x-device-token');
  expect(registration.body.variables).toEqual({
    input: { company: 'Q29tcGFueTpwcmFpcmll', type: 'ANDROID', identifier: 'device-identifier-1' },
  });

  // Until the device is registered, nothing below App exists and the splash stays; the
  // latest-notification query waits for the chain too, so it never goes out without its headers.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(api.requestsFor('GetNotifications')).toHaveLength(0);
  expect(mockSplash.hide).not.toHaveBeenCalled();

  await act(async () => releaseRegistration());

  expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
  for (const label of ['Markets', 'Elevator', 'Chat']) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  await waitFor(() => expect(mockSplash.hide).toHaveBeenCalledTimes(1), slow);
  expect(tabsWhenSplashHid).toBe(4);
  // The first screen is up without the chat SDK, jsonata and its pattern engine, or the calendar.
  expectNoLaterModuleEvaluated();

  // Requests after the registration carry the device token, and no bearer while signed out.
  const registeredAt = api.requests.indexOf(registration);
  await waitFor(
    () =>
      expect(api.requests.slice(registeredAt + 1).map((request) => request.operationName)).toEqual(
        expect.arrayContaining(['GetCompanyMetadata', 'GetNotifications']),
      ),
    slow,
  );
  const later = api.requests.slice(registeredAt + 1);
  for (const request of later) {
    expect(request.headers['x-device-token']).toBe('device-token-1');
    expect(request.headers.authorization ?? '').toBe('');
  }

  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);
  screen.unmount();
});

// App under the same providers as at start-up, with a client of its own made for the test.
function renderApp(tokenFetch?: FetchLike) {
  const { App } = require('./App') as { App: ComponentType };
  const { AuthProvider } = require('../auth/AuthProvider') as typeof import('../auth/AuthProvider');
  const { ApolloProvider } = require('@apollo/client/react') as typeof import('@apollo/client/react');
  const { createApolloClient } = require('../api/createApolloClient') as typeof import('../api/createApolloClient');
  const client = createApolloClient({ uri: api.url, fetch: loopbackFetch });
  render(
    <AuthProvider fetchImpl={tokenFetch}>
      <ApolloProvider client={client}>
        <App />
      </ApolloProvider>
    </AuthProvider>,
  );
}

describe('App on a real device', () => {
  beforeEach(() => {
    mockDevice.isDevice = true;
    releaseRegistration();
  });

  test('a device that gets no push token still registers, shows the tabs and leaves the splash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    Notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no native token'));

    renderApp();

    expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
    await waitFor(() => expect(mockSplash.hide).toHaveBeenCalledTimes(1), slow);
    const [registration] = api.requestsFor('RegisterDevice');
    expect(registration.body.variables).toEqual({
      input: { company: 'Q29tcGFueTpwcmFpcmll', type: 'ANDROID', identifier: 'device-identifier-1' },
    });
    expect(log).toHaveBeenCalledWith('e ', 'no native token');
    screen.unmount();
  });

  test('the secondary cloud app is made from the build options and its token is registered', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    Messaging.getToken.mockResolvedValueOnce('cloud-token-1');

    renderApp();

    expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
    expect(FirebaseApp.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: 'secret-key' }),
      'secondaryApp',
    );
    const { AppConfig } = jest.requireMock('../config/AppConfig');
    expect(Messaging.getToken).toHaveBeenCalledWith(expect.anything(), {
      appName: 'secondaryApp',
      senderId: AppConfig.pushCloudOptions.messagingSenderId,
    });
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    const [registration] = api.requestsFor('RegisterDevice');
    expect(registration.body.variables?.input).toMatchObject({ pushToken: 'cloud-token-1' });
    // Neither the cloud key nor a token ever reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-key|cloud-token-1|device-token-1/);
    screen.unmount();
  });

  test('a return to the foreground reloads the user and reads the location permission again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { AppState } = jest.requireActual('react-native') as typeof import('react-native');

    renderApp();
    expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
    const changeListener = jest.mocked(AppState.addEventListener).mock.calls.find(([type]) => type === 'change')?.[1];
    expect(changeListener).toBeDefined();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

    await act(async () => changeListener?.('background'));
    const usersBefore = api.requestsFor('GetUser').length;
    const permissionReadsBefore = Location.getForegroundPermissionsAsync.mock.calls.length;
    await act(async () => changeListener?.('active'));

    await waitFor(() => expect(api.requestsFor('GetUser').length).toBeGreaterThan(usersBefore), slow);
    expect(Location.getForegroundPermissionsAsync.mock.calls.length).toBeGreaterThan(permissionReadsBefore);
    screen.unmount();
  });

  test('fonts that fail to load still let the app start', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    Font.useFonts.mockReturnValue([false, new Error('font file missing')]);

    renderApp();

    expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
    await waitFor(() => expect(mockSplash.hide).toHaveBeenCalledTimes(1), slow);
    screen.unmount();
  });
});

test('with a stored sign-in the Home card shows the farmer newest notification', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSecureStore.set('AccessToken', 'access-1');
  mockSecureStore.set('RefreshToken', 'refresh-1');
  api.answer('GetUser', {
    data: {
      viewer: {
        __typename: 'Customer',
        id: 'c1',
        fullName: 'Ada Farmer',
        email: null,
        mobilePhone: null,
        offerStatus: null,
        accounts: { __typename: 'CustomerAccountConnection', edges: [] },
        pendingSignatureRequests: { __typename: 'SignatureRequestConnection', pageInfo: { __typename: 'PageInfo', total: 0 } },
      },
    },
  });
  // The farmer's own list for a request with the bearer; the public one for any other, sent only
  // when the test lets it go (a slow start-up link), so it would land after the farmer's.
  let releasePublic: () => void = () => {};
  const publicHeld = new Promise<void>((resolve) => (releasePublic = resolve));
  api.answer('GetNotifications', async (request) =>
    request.headers.authorization === 'Bearer access-1'
      ? notificationsAnswer([notificationRow('farmer-1')], 'c1', false)
      : publicHeld.then(() => ({
          data: {
            viewer: {
              __typename: 'Anonymous',
              id: 'anonymous',
              notifications: {
                __typename: 'NotificationConnection',
                edges: [{ __typename: 'NotificationEdge', node: { __typename: 'Notification', type: 'GENERAL', ...notificationRow('public-1') } }],
                pageInfo: { __typename: 'PageInfo', endCursor: 'p1', hasNextPage: false },
              },
            },
          },
        })),
  );

  renderApp();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await act(async () => releaseRegistration());

  expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
  expect(await screen.findByText('Title farmer-1', {}, slow)).toBeOnTheScreen();
  await act(async () => {
    releasePublic();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(screen.getByText('Title farmer-1')).toBeOnTheScreen();
  expect(screen.queryByText('Title public-1')).toBeNull();
  // Every run of the latest-notification query goes over the chain, with the farmer's bearer.
  const runs = api.requestsFor('GetNotifications');
  expect(runs.length).toBeGreaterThan(0);
  for (const run of runs) expect(run.headers['x-device-token']).toBe('device-token-1');
  await waitFor(() =>
    expect(api.requestsFor('GetUser').map((request) => request.headers.authorization)).toContain('Bearer access-1'),
    slow,
  );
  screen.unmount();
});

test('an API that refuses every renewed token, seconds later, ends the round with one grant and a sign-out', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const oauth = await startFakeOAuthServer();
  try {
    mockSecureStore.set('AccessToken', 'stored-access');
    mockSecureStore.set('RefreshToken', 'stored-refresh');
    // Every viewer answer comes four seconds after its request, and names nobody.
    const realNow = Date.now.bind(Date);
    let lateBy = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + lateBy);
    api.answer('GetUser', () => {
      lateBy += 4_000;
      return { data: { viewer: { __typename: 'Anonymous', id: 'anonymous' } } };
    });
    releaseRegistration();

    renderApp((_url, init) => tokenRequestFetch(oauth.tokenEndpoint, init));

    expect(await screen.findByRole('tab', { name: 'Home' }, slow)).toBeOnTheScreen();
    await waitFor(() => expect(mockSecureStore.has('AccessToken')).toBe(false), slow);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(oauth.requests.map((request) => request.form.refresh_token)).toEqual(['stored-refresh']);
    expect(mockSecureStore.has('RefreshToken')).toBe(false);
    screen.unmount();
  } finally {
    await oauth.close();
  }
});
