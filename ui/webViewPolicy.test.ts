import { bearerTravels, MOVES_APP_SCHEME, MOVES_PORTAL, webViewMoves, type WebViewMove } from '../test/webViewMoves';
import { decideWebViewRequest, firstLoadOf, type WebViewDecision } from './webViewPolicy';

const portal = MOVES_PORTAL;
const policy = { appScheme: MOVES_APP_SCHEME, trustedOrigins: [portal], headersAttached: true };

describe('what a web view does with an address', () => {
  test.each<[string, string, boolean | undefined, WebViewDecision]>([
    ['a page of the portal', 'https://acme.portal.example.com/profile', true, 'load'],
    ['the portal in capitals with its default port', 'HTTPS://ACME.portal.example.com:443/x', true, 'load'],
    ['a report without the frame flag', 'https://acme.portal.example.com/', undefined, 'load'],
    ['another site in the top frame', 'https://sso.other.example/login', true, 'reload-without-headers'],
    ['a host hidden behind a backslash', 'https://evil.example\\@acme.portal.example.com/x', true, 'reload-without-headers'],
    ['a frame of another site inside the page', 'https://maps.example.org/embed', false, 'load'],
    ['an empty frame', 'about:blank', false, 'load'],
    ['the sign-out return on the app scheme', 'marketplace-acme://auth', true, 'app-link'],
    ['the app scheme in capitals', 'Marketplace-ACME://esign', true, 'app-link'],
    ['another tenant app scheme', 'marketplace-other://auth', true, 'drop'],
    ['plain http', 'http://acme.portal.example.com/account', true, 'drop'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', true, 'drop'],
    ['a phone call', 'tel:+15550100', true, 'drop'],
    ['a text message', 'sms:+15550100?body=hi', true, 'drop'],
    ['the app store', 'market://details?id=com.evil', true, 'drop'],
    ['an e-mail', 'mailto:someone@example.com', true, 'drop'],
    ['a script address', 'javascript:alert(1)', true, 'drop'],
    ['a file of the phone', 'file:///data/data/app/secret', false, 'drop'],
    ['a data page', 'data:text/html,<script>1</script>', true, 'drop'],
    ['an address without a scheme', 'acme.portal.example.com/x', true, 'drop'],
  ])('%s: %s', (_case, url, isTopFrame, decision) => {
    expect(decideWebViewRequest({ url, isTopFrame }, policy)).toBe(decision);
  });

  test('once the page is loaded without the headers, other sites load in place', () => {
    const unheaded = { ...policy, headersAttached: false };
    expect(decideWebViewRequest({ url: 'https://sso.other.example/login', isTopFrame: true }, unheaded)).toBe('load');
    expect(decideWebViewRequest({ url: 'tel:+15550100', isTopFrame: true }, unheaded)).toBe('drop');
  });
});

describe('the first load', () => {
  const bearer = { Authorization: 'Bearer t-1' };
  test.each([
    ['a portal page gets the headers', `${portal}/account`, bearer, { uri: `${portal}/account`, headers: bearer }],
    ['a page of another site goes without them', 'https://radar.example/embed', bearer, { uri: 'https://radar.example/embed' }],
    ['a page without headers', `${portal}/account`, undefined, { uri: `${portal}/account` }],
    ['empty headers are left off', `${portal}/account`, {}, { uri: `${portal}/account` }],
    ['plain http does not load', 'http://acme.portal.example.com/account', bearer, null],
    ['another scheme does not load', 'intent://x#Intent;end', bearer, null],
    ['no address yet', null, bearer, null],
  ])('%s', (_case, uri, headers, expected) => {
    expect(firstLoadOf(uri, headers, [portal])).toEqual(expected);
  });
});

describe('every move a web view can report, as Android reports it', () => {
  const policyAt = (move: WebViewMove) => ({ ...policy, headersAttached: move.withBearer, firstPageReached: move.firstPageReached });

  test.each(webViewMoves)('$name: $decision', (move) => {
    expect(decideWebViewRequest({ url: move.url, isTopFrame: move.isTopFrame }, policyAt(move))).toBe(move.decision);
  });

  test.each(webViewMoves)('$name: the bearer reaches no untrusted origin', (move) => {
    const decision = decideWebViewRequest({ url: move.url, isTopFrame: move.isTopFrame }, policyAt(move));
    if (bearerTravels(move, decision === 'load')) expect(move.kind).toBe('trusted');
  });
});
