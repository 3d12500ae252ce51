import { decideWebViewRequest, firstLoadOf, type WebViewDecision } from './webViewPolicy';

const portal = 'https://acme.portal.example.com';
const policy = { appScheme: 'marketplace-acme', trustedOrigins: [portal], headersAttached: true };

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
  const frameReports = [
    ['the top frame', true],
    ['a frame', false],
    ['a move that does not say', undefined],
  ] as const;
  const addresses = [
    ['a trusted page', 'https://acme.portal.example.com/profile', 'trusted'],
    ['an untrusted page', 'https://widgets.example.org/captcha', 'untrusted'],
    ['the app scheme', 'marketplace-acme://auth', 'app'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', 'other'],
  ] as const;
  const moments = [
    ['the first load redirected', false],
    ['after the first page is reached', true],
  ] as const;
  const cases = frameReports.flatMap(([frame, isTopFrame]) =>
    addresses.flatMap(([address, url, kind]) =>
      [true, false].flatMap((withBearer) =>
        moments.map(([moment, firstPageReached]) => {
          let expected: WebViewDecision;
          if (kind === 'app') expected = 'app-link';
          else if (kind === 'other') expected = 'drop';
          else if (kind === 'untrusted' && withBearer && !firstPageReached && isTopFrame !== false) {
            expected = 'reload-without-headers';
          } else expected = 'load';
          return {
            name: `${frame}, ${address}, ${withBearer ? 'with' : 'without'} the bearer, ${moment}`,
            request: { url, isTopFrame },
            policy: { ...policy, headersAttached: withBearer, firstPageReached },
            kind,
            expected,
          };
        }),
      ),
    ),
  );

  test.each(cases)('$name: $expected', ({ request, policy: moment, expected }) => {
    expect(decideWebViewRequest(request, moment)).toBe(expected);
  });

  // The web view sends the bearer with the first load's request and its redirects only: a move
  // the policy lets load before the first page is reached, reported as the top frame's or not
  // said, is such a redirect.
  test.each(cases)('$name: the bearer reaches no untrusted origin', ({ request, policy: moment, kind }) => {
    const decision = decideWebViewRequest(request, moment);
    const carriesBearer =
      decision === 'load' && moment.headersAttached && !moment.firstPageReached && request.isTopFrame !== false;
    if (carriesBearer) expect(kind).toBe('trusted');
  });
});
