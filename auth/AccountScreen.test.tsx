import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { AccountScreen } from './AccountScreen';
import { AuthContext, type AuthContextValue } from './AuthProvider';
import { ElevatorContext, type ElevatorContextValue } from './ElevatorProvider';

jest.mock('../config/AppConfig', () => ({
  AppConfig: { connectMarketplaceUrl: 'https://acme.portal.example.com', oauthClientId: 'client-7', elevatorId: 'c-1' },
  appScheme: 'marketplace-acme',
}));
jest.mock('./analytics', () => ({ setAnalyticsUserId: jest.fn(() => Promise.resolve()) }));

// The web view has no native side under Jest: a plain view that keeps the props it got.
const mockWebView: { props: Record<string, unknown> | null; renders: Record<string, unknown>[] } = {
  props: null,
  renders: [],
};
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebView.props = props;
      mockWebView.renders.push(props);
      return createElement(View, { testID: 'account-web-view', style: props.style });
    },
  };
});

// Incoming app links: the test plays the system delivering one.
const mockLinks: { handlers: ((event: { url: string }) => void)[]; removed: number } = { handlers: [], removed: 0 };
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, handler: (event: { url: string }) => void) => {
    mockLinks.handlers.push(handler);
    return {
      remove: () => {
        mockLinks.handlers = mockLinks.handlers.filter((h) => h !== handler);
        mockLinks.removed += 1;
      },
    };
  },
}));

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

const events: string[] = [];
let clearAuthTokens: jest.Mock;
const handleGetUser = jest.fn(async () => {
  events.push('handleGetUser');
});

function authValue(accessToken: string | null): AuthContextValue {
  return {
    auth: { accessToken, refreshToken: accessToken ? 'refresh-1' : null },
    authLoading: false,
    clearAuthTokens,
    renewToken: jest.fn(),
    acceptAccessToken: jest.fn(),
    handleAuthentication: jest.fn(),
    identifier: 'device-1',
    createNewIdentifier: jest.fn(),
  };
}

const elevatorValue: ElevatorContextValue = {
  elevatorData: {},
  setElevatorData: jest.fn(),
  isUserLoggedIn: () => true,
  handleGetUser,
};

function Providers({ accessToken, children }: { accessToken: string | null; children: ReactNode }) {
  return (
    <AuthContext.Provider value={authValue(accessToken)}>
      <ElevatorContext.Provider value={elevatorValue}>{children}</ElevatorContext.Provider>
    </AuthContext.Provider>
  );
}

function mountScreen(accessToken: string | null = 'access-1') {
  return render(
    <Providers accessToken={accessToken}>
      <AccountScreen />
    </Providers>,
  );
}

beforeEach(() => {
  events.length = 0;
  mockWebView.props = null;
  mockWebView.renders = [];
  mockLinks.handlers = [];
  mockLinks.removed = 0;
  mockNavigation.goBack.mockReset().mockImplementation(() => events.push('goBack'));
  handleGetUser.mockClear();
  clearAuthTokens = jest.fn(async () => {
    events.push('clearAuthTokens');
  });
});

test('loads the account page with the redirect address and the bearer of the signed-in farmer', () => {
  mountScreen('access-1');

  expect(mockWebView.props?.source).toEqual({
    uri: 'https://acme.portal.example.com/account?redirect=marketplace-acme%3A%2F%2Fauth',
    headers: { Authorization: 'Bearer access-1' },
  });
  expect(StyleSheet.flatten(mockWebView.props?.style)).toMatchObject({ marginTop: 30 });
  // Every address reaches the app's own decision; none is handed to the system.
  expect(mockWebView.props?.originWhitelist).toEqual(['*']);
});

test('a later token does not re-address the page with a new bearer', () => {
  const view = mountScreen('access-1');
  const firstSource = mockWebView.props?.source;

  view.rerender(
    <Providers accessToken="access-2">
      <AccountScreen />
    </Providers>,
  );

  expect(mockWebView.renders.length).toBeGreaterThan(1);
  expect(mockWebView.props?.source).toBe(firstSource);
});

describe('the bearer stays with the portal', () => {
  type Decide = (request: { url: string; isTopFrame: boolean }) => boolean;
  const decide = (request: { url: string; isTopFrame: boolean }) =>
    (mockWebView.props?.onShouldStartLoadWithRequest as Decide)(request);

  test.each([
    ['another page of the portal', 'https://acme.portal.example.com/profile'],
    ['the portal page itself', 'https://acme.portal.example.com/account?redirect=marketplace-acme%3A%2F%2Fauth'],
  ])('%s loads in place with the first source', (_case, url) => {
    mountScreen('access-1');
    const first = mockWebView.props?.source;
    let allowed = false;
    act(() => {
      allowed = decide({ url, isTopFrame: true });
    });
    expect(allowed).toBe(true);
    expect(mockWebView.props?.source).toBe(first);
  });

  test('a page of another origin is loaded afresh without the bearer', () => {
    mountScreen('access-1');
    let allowed = true;
    act(() => {
      allowed = decide({ url: 'https://sso.other.example.net/login?next=1', isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(mockWebView.props?.source).toEqual({ uri: 'https://sso.other.example.net/login?next=1' });

    // From then on nothing carries the header, so navigations go ahead as they are.
    act(() => {
      allowed = decide({ url: 'https://acme.portal.example.com/account', isTopFrame: true });
    });
    expect(allowed).toBe(true);
  });

  test('frames inside the portal page are left alone', () => {
    mountScreen('access-1');
    expect(decide({ url: 'https://maps.example.org/embed', isTopFrame: false })).toBe(true);
    expect(mockWebView.props?.source).toMatchObject({ headers: { Authorization: 'Bearer access-1' } });
  });
});

test('a white cover with an activity indicator shows while a page load runs', () => {
  mountScreen();
  expect(screen.queryByTestId('account-page-loading')).toBeNull();

  act(() => (mockWebView.props?.onLoadStart as () => void)());
  expect(screen.getByTestId('account-page-loading')).toBeTruthy();

  act(() => (mockWebView.props?.onLoadEnd as () => void)());
  expect(screen.queryByTestId('account-page-loading')).toBeNull();
});

test.each([
  ['the portal return after sign-out', 'marketplace-acme://auth'],
  ['an e-signature deep link', 'marketplace-acme://esign'],
  ['a web link', 'https://acme.example.com/signature-requests'],
])('%s while the page is open signs out first, then closes the page', async (_case, url) => {
  let finishClearing: () => void = () => {};
  clearAuthTokens.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishClearing = () => {
          events.push('clearAuthTokens');
          resolve();
        };
      }),
  );
  mountScreen();
  expect(mockLinks.handlers).toHaveLength(1);

  await act(async () => mockLinks.handlers[0]({ url }));
  expect(clearAuthTokens).toHaveBeenCalledTimes(1);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();

  await act(async () => finishClearing());
  expect(events).toEqual(['clearAuthTokens', 'goBack']);
});

describe('the page moving to another scheme', () => {
  type Decide = (request: { url: string; isTopFrame: boolean }) => boolean;
  const decide = (url: string) => (mockWebView.props?.onShouldStartLoadWithRequest as Decide)({ url, isTopFrame: true });

  test('the portal return after sign-out, seen by the web view, signs out and closes the page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    mountScreen();
    let allowed = true;
    await act(async () => {
      allowed = decide('marketplace-acme://auth');
    });
    expect(allowed).toBe(false);
    expect(events).toEqual(['clearAuthTokens', 'goBack']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['intent://scan/#Intent;scheme=zxing;end', 'tel:+15550100', 'sms:+15550100', 'market://details?id=x'])(
    '%s is dropped: nothing is opened and the farmer stays signed in',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      mountScreen();
      let allowed = true;
      await act(async () => {
        allowed = decide(url);
      });
      expect(allowed).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(clearAuthTokens).not.toHaveBeenCalled();
    },
  );
});

test('a second link while closing does not sign out twice', async () => {
  mountScreen();
  await act(async () => {
    mockLinks.handlers[0]({ url: 'marketplace-acme://auth' });
    mockLinks.handlers[0]({ url: 'marketplace-acme://auth' });
  });
  expect(clearAuthTokens).toHaveBeenCalledTimes(1);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('closing the page keeps the tokens and stops listening for links', () => {
  const view = mountScreen();

  view.unmount();

  expect(clearAuthTokens).not.toHaveBeenCalled();
  expect(mockLinks.handlers).toHaveLength(0);
  expect(mockLinks.removed).toBe(1);
  // The root stack reloads the user when the route is left; a second reload here would only
  // send GetUser twice.
  expect(handleGetUser).not.toHaveBeenCalled();
});
