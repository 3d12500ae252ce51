import { act, render, screen, waitFor } from '@testing-library/react-native';

import { apolloWrapper, createTestApolloClient } from '../../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { DocusealScreen } from './DocusealScreen';
import { HelloSignScreen } from './HelloSignScreen';

jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ auth: { accessToken: 'token-1' } }) }));

// The web view has no native side under Jest: a plain view that keeps the props it got.
const mockWebView: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebView.props = props;
      return createElement(View, { testID: 'web-view' });
    },
  };
});

// Incoming links as the phone delivers them.
const mockLinkListeners = new Set<(event: { url: string }) => void>();
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinkListeners.add(listener);
    return { remove: () => mockLinkListeners.delete(listener) };
  },
}));
const incomingLink = (url: string) => act(() => mockLinkListeners.forEach((listener) => listener({ url })));

const mockNavigation = { popTo: jest.fn() };
let mockParams: Record<string, unknown>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

type Decide = (request: { url: string; isTopFrame?: boolean }) => boolean;
const decide = (url: string, isTopFrame = true) => {
  let allowed = false;
  act(() => {
    allowed = (mockWebView.props?.onShouldStartLoadWithRequest as Decide)({ url, isTopFrame });
  });
  return allowed;
};
const source = () => mockWebView.props?.source as { uri: string; headers?: Record<string, string> } | undefined;
const bearer = { Authorization: 'Bearer token-1' };

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  mockWebView.props = null;
  mockLinkListeners.clear();
});

async function renderHelloSign(signUrl: string | null, params: Record<string, unknown> = { signatureId: 'sig-1', originTab: 'ElevatorTab' }) {
  mockParams = params;
  api = await startFakeGraphqlServer({
    answers: { GetSignatureSignUrl: { data: { node: { __typename: 'HelloSignSignature', id: 'sig-1', signUrl } } } },
  });
  return render(<HelloSignScreen />, { wrapper: apolloWrapper(createTestApolloClient(api.url)) });
}

const encodedReturn = 'marketplace-prairie%3A%2F%2F';

describe('the signing page', () => {
  test.each([
    ['a listed signing host', 'https://app.hellosign.example/sign/abc', true],
    ['the API host', 'https://api.marketplace.example/sign/abc', true],
    ['the tenant portal', 'https://prairie.portal.marketplace.example/sign/abc', true],
    ['another host', 'https://sign.elsewhere.example/sign/abc', false],
    ['a look-alike host', 'https://app.hellosign.example.evil.example/sign', false],
    ['credentials before another host', 'https://app.hellosign.example@evil.example/sign', false],
  ])('on %s gets the bearer: %s', async (_case, signUrl, withBearer) => {
    await renderHelloSign(signUrl);
    await screen.findByTestId('web-view');
    expect(source()).toEqual({ uri: `${signUrl}?redirect=${encodedReturn}`, ...(withBearer ? { headers: bearer } : {}) });
  });

  test('a page that is not https never loads', async () => {
    await renderHelloSign('http://app.hellosign.example/sign/abc');
    // The spinner goes once the address has come; the page it names is not loaded.
    await waitFor(() => expect(screen.queryByTestId('hellosign-loading')).toBeNull());
    expect(screen.getByTestId('hellosign-page')).toBeOnTheScreen();
    expect(api.requestsFor('GetSignatureSignUrl')).toHaveLength(1);
    expect(mockWebView.props).toBeNull();
  });

  test.each([
    ['to another host loads that page again without the bearer', 'https://evil.example/collect', { uri: 'https://evil.example/collect' }],
    ['to a look-alike host loads it without the bearer', 'https://app.hellosign.example.evil.example/', { uri: 'https://app.hellosign.example.evil.example/' }],
    ['within the signing host keeps the page as loaded', 'https://app.hellosign.example/step/2', null],
  ])('a redirect %s', async (_case, target, reloaded) => {
    await renderHelloSign('https://app.hellosign.example/sign/abc');
    await screen.findByTestId('web-view');
    const first = source();
    expect(decide(target)).toBe(reloaded === null);
    expect(source()).toEqual(reloaded ?? first);
  });

  test('a frame inside the page may load another host, the page keeps its first load', async () => {
    await renderHelloSign('https://app.hellosign.example/sign/abc');
    await screen.findByTestId('web-view');
    expect(decide('https://cdn.elsewhere.example/widget', false)).toBe(true);
    expect(source()?.headers).toEqual(bearer);
  });

  test('a failed query shows its message in place of the page', async () => {
    mockParams = { signatureId: 'sig-1' };
    api = await startFakeGraphqlServer({ answers: { GetSignatureSignUrl: { data: null, errors: [{ message: 'Signature not found' }] } } });
    render(<HelloSignScreen />, { wrapper: apolloWrapper(createTestApolloClient(api.url)) });
    expect(await screen.findByText('Error! Signature not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('the spinner covers the page while the address loads and while the page loads', async () => {
    await renderHelloSign('https://app.hellosign.example/sign/abc');
    expect(screen.getByTestId('hellosign-loading')).toBeOnTheScreen();
    await screen.findByTestId('web-view');
    expect(screen.queryByTestId('hellosign-loading')).toBeNull();
    act(() => (mockWebView.props?.onLoadStart as () => void)());
    expect(screen.getByTestId('hellosign-loading')).toBeOnTheScreen();
    act(() => (mockWebView.props?.onLoadEnd as () => void)());
    expect(screen.queryByTestId('hellosign-loading')).toBeNull();
  });
});

describe('the return to the list', () => {
  const handedBack = (tab: string, screenName: string, params: object) => [
    'BottomTabs',
    { screen: tab, params: { screen: screenName, params, merge: true, pop: true } },
  ];

  test('an incoming link with an error code hands its text to the list in the tab it came from', async () => {
    await renderHelloSign('https://app.hellosign.example/sign/abc');
    await screen.findByTestId('web-view');
    incomingLink('marketplace-prairie://?error=access_code_invalid');
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith(
      ...handedBack('ElevatorTab', 'SIGNATURES', { goBack: true, errorMessage: 'Signature Error: Access code entered is invalid' }),
    );
  });

  test('the page moving to the app scheme returns without an error; later links change nothing', async () => {
    await renderHelloSign('https://app.hellosign.example/sign/abc', { signatureId: 'sig-1' });
    await screen.findByTestId('web-view');
    expect(decide('marketplace-prairie://')).toBe(false);
    incomingLink('marketplace-prairie://?error=network_error');
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
    // Opened from a push or a deep link, the list is in the Home tab.
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...handedBack('HomeTab', 'SIGNATURES', { goBack: true, errorMessage: undefined }));
  });

  test('links that are not on the app scheme do not end the signing', async () => {
    await renderHelloSign('https://app.hellosign.example/sign/abc');
    await screen.findByTestId('web-view');
    incomingLink('https://prairie.marketplace.example/esign?error=not_found');
    incomingLink('marketplace-other://?error=not_found');
    expect(decide('intent://x#Intent;end')).toBe(false);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  test('a DocuSeal page gets the bearer on its own host and returns the status to its list', () => {
    mockParams = { signUrl: 'https://sign.docuseal.example/s/abc?redirect=marketplace-prairie://', originTab: 'ElevatorTab' };
    render(<DocusealScreen />);
    expect(source()).toEqual({ uri: 'https://sign.docuseal.example/s/abc?redirect=marketplace-prairie://', headers: bearer });
    expect(decide('https://tracker.example/')).toBe(false);
    expect(source()).toEqual({ uri: 'https://tracker.example/' });
    incomingLink('marketplace-prairie://?status=COMPLETED');
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...handedBack('ElevatorTab', 'SIGNATURE_REQUESTS', { goBack: true, status: 'COMPLETED' }));
  });

  test('a DocuSeal page is covered by the spinner while it loads, and returns to the tab it was opened from', () => {
    mockParams = { signUrl: 'https://sign.docuseal.example/s/abc', originTab: 'ElevatorTab' };
    const view = render(<DocusealScreen />);
    expect(screen.queryByTestId('docuseal-loading')).toBeNull();
    act(() => (mockWebView.props?.onLoadStart as () => void)());
    expect(screen.getByTestId('docuseal-loading')).toBeOnTheScreen();
    act(() => (mockWebView.props?.onLoadEnd as () => void)());
    expect(screen.queryByTestId('docuseal-loading')).toBeNull();
    // A later change of the route's tab does not move the return.
    mockParams = { signUrl: 'https://sign.docuseal.example/s/abc', originTab: 'MarketsTab' };
    view.rerender(<DocusealScreen />);
    incomingLink('marketplace-prairie://?status=DECLINED');
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...handedBack('ElevatorTab', 'SIGNATURE_REQUESTS', { goBack: true, status: 'DECLINED' }));
  });

  test('a DocuSeal page on another host loads without the bearer', () => {
    mockParams = { signUrl: 'https://pages.elsewhere.example/s/abc' };
    render(<DocusealScreen />);
    expect(source()).toEqual({ uri: 'https://pages.elsewhere.example/s/abc' });
    incomingLink('marketplace-prairie://');
    expect(mockNavigation.popTo).toHaveBeenCalledWith(...handedBack('HomeTab', 'SIGNATURE_REQUESTS', { goBack: true, status: undefined }));
  });
});
