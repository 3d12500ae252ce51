import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bearerTravels, MOVES_PORTAL, webViewMoves } from '../test/webViewMoves';
import { SafeWebView } from './SafeWebView';
import type { WebViewDecision } from './webViewPolicy';

jest.mock('../config/AppConfig', () => ({ AppConfig: {}, appScheme: 'marketplace-acme' }));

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

type Decide = (request: { url: string; isTopFrame?: boolean }) => boolean;
const decide = (url: string, isTopFrame = true) => {
  let allowed = false;
  act(() => {
    allowed = (mockWebView.props?.onShouldStartLoadWithRequest as Decide)({ url, isTopFrame });
  });
  return allowed;
};

const bearer = { Authorization: 'Bearer t-1' };

beforeEach(() => {
  mockWebView.props = null;
});

test('no address the page asks for is handed to the phone, and no new window opens', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const onAppLink = jest.fn();
  render(<SafeWebView uri="https://acme.portal.example.com/account" headers={bearer} onAppLink={onAppLink} />);

  // The web view's own list would pass unmatched addresses to the system: it must match all.
  expect(mockWebView.props?.originWhitelist).toEqual(['*']);
  expect(mockWebView.props?.setSupportMultipleWindows).toBe(false);
  for (const url of ['intent://x#Intent;end', 'tel:+15550100', 'sms:1', 'market://details?id=x', 'http://x.example/']) {
    expect(decide(url)).toBe(false);
  }
  expect(onAppLink).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

test('a link on the app scheme goes to the screen and the page stays', () => {
  const onAppLink = jest.fn();
  render(<SafeWebView uri="https://acme.portal.example.com/account" onAppLink={onAppLink} />);
  expect(decide('marketplace-acme://auth')).toBe(false);
  expect(onAppLink).toHaveBeenCalledWith('marketplace-acme://auth');
});

test('the headers stay with the trusted origins', () => {
  render(
    <SafeWebView
      uri="https://sign.example/doc/1"
      headers={bearer}
      trustedOrigins={['https://sign.example', 'https://acme.portal.example.com']}
    />,
  );
  expect(mockWebView.props?.source).toEqual({ uri: 'https://sign.example/doc/1', headers: bearer });
  expect(decide('https://acme.portal.example.com/after')).toBe(true);

  expect(decide('https://tracker.example/pixel')).toBe(false);
  expect(mockWebView.props?.source).toEqual({ uri: 'https://tracker.example/pixel' });
});

test('without trusted origins only the first page origin gets the headers', () => {
  render(<SafeWebView uri="https://acme.portal.example.com/account" headers={bearer} />);
  expect(decide('https://acme.portal.example.com/profile')).toBe(true);
  expect(decide('https://acme.portal.example.com.evil.test/')).toBe(false);
  expect(mockWebView.props?.source).toEqual({ uri: 'https://acme.portal.example.com.evil.test/' });
});

test('a page that is not https is not loaded, and a later address loads with the headers', () => {
  const view = render(<SafeWebView uri={null} headers={bearer} testID="page" />);
  expect(mockWebView.props).toBeNull();
  view.rerender(<SafeWebView uri="http://acme.portal.example.com/x" headers={bearer} testID="page" />);
  expect(mockWebView.props).toBeNull();

  view.rerender(<SafeWebView uri="https://acme.portal.example.com/x" headers={bearer} testID="page" />);
  expect(mockWebView.props?.source).toEqual({ uri: 'https://acme.portal.example.com/x', headers: bearer });
});

test('new headers alone do not reload the page', () => {
  const view = render(<SafeWebView uri="https://acme.portal.example.com/x" headers={bearer} />);
  const first = mockWebView.props?.source;
  view.rerender(<SafeWebView uri="https://acme.portal.example.com/x" headers={{ Authorization: 'Bearer t-2' }} />);
  expect(mockWebView.props?.source).toBe(first);
});

describe('what the phone does with each move the web view reports', () => {
  const portal = MOVES_PORTAL;
  type Outcome = 'loads in place' | 'loads afresh without the bearer' | 'answered in the app' | 'dropped';
  const outcomeOf: Record<WebViewDecision, Outcome> = {
    load: 'loads in place',
    'reload-without-headers': 'loads afresh without the bearer',
    'app-link': 'answered in the app',
    drop: 'dropped',
  };
  const cases = webViewMoves.map((move) => ({ ...move, outcome: outcomeOf[move.decision] }));

  test.each(cases)('$name: $outcome', (move) => {
    const { url, isTopFrame, withBearer, firstPageReached, kind, outcome } = move;
    const onAppLink = jest.fn();
    render(
      <SafeWebView
        uri={`${portal}/account`}
        headers={withBearer ? bearer : undefined}
        onAppLink={onAppLink}
        onLoadStart={jest.fn()}
      />,
    );
    const firstLoad = mockWebView.props?.source;
    if (firstPageReached) act(() => (mockWebView.props?.onLoadStart as () => void)());

    let allowed = false;
    act(() => {
      allowed = (mockWebView.props?.onShouldStartLoadWithRequest as Decide)({ url, isTopFrame });
    });
    const after = mockWebView.props?.source as { uri: string; headers?: Record<string, string> };

    const seen: Outcome = allowed
      ? 'loads in place'
      : onAppLink.mock.calls.length > 0
        ? 'answered in the app'
        : after !== firstLoad
          ? 'loads afresh without the bearer'
          : 'dropped';
    expect(seen).toBe(outcome);
    if (outcome === 'loads afresh without the bearer') expect(after).toEqual({ uri: url });
    else expect(after).toBe(firstLoad);

    if (bearerTravels(move, allowed)) expect(kind).toBe('trusted');
    if (after.headers) expect(after.uri.startsWith(`${portal}/`)).toBe(true);
  });

  test('a new address opens a new first load, whose redirect off the trusted origins loads afresh again', () => {
    const onLoadStart = jest.fn();
    const view = render(<SafeWebView uri={`${portal}/account`} headers={bearer} onLoadStart={onLoadStart} />);
    act(() => (mockWebView.props?.onLoadStart as () => void)());
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(decide('https://widgets.example.org/captcha')).toBe(true);

    view.rerender(<SafeWebView uri={`${portal}/account?tab=2`} headers={bearer} onLoadStart={onLoadStart} />);
    expect(mockWebView.props?.source).toEqual({ uri: `${portal}/account?tab=2`, headers: bearer });
    expect(decide('https://sso.other.example/login')).toBe(false);
    expect(mockWebView.props?.source).toEqual({ uri: 'https://sso.other.example/login' });
  });

  test('a first load that ended in an error carries the bearer no further', () => {
    const onLoadEnd = jest.fn();
    render(<SafeWebView uri={`${portal}/account`} headers={bearer} onLoadEnd={onLoadEnd} />);
    act(() => (mockWebView.props?.onLoadEnd as () => void)());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(decide('https://widgets.example.org/captcha', true)).toBe(true);
    expect(mockWebView.props?.source).toEqual({ uri: `${portal}/account`, headers: bearer });
  });
});
