import { isSameOrigin } from './isSameOrigin';

const portal = 'https://acme.portal.example.com/account?redirect=x';

test.each([
  ['the same page', 'https://acme.portal.example.com/account', true],
  ['another path of the portal', 'https://acme.portal.example.com/profile/edit?tab=1', true],
  ['the portal with its default port and upper-case host', 'HTTPS://Acme.Portal.Example.com:443/x', true],
  ['a sub-domain of the portal', 'https://evil.acme.portal.example.com/', false],
  ['a host that only starts like the portal', 'https://acme.portal.example.com.evil.test/', false],
  ['plain http to the portal host', 'http://acme.portal.example.com/account', false],
  ['another port', 'https://acme.portal.example.com:8443/account', false],
  ['credentials that hide another host', 'https://acme.portal.example.com@evil.test/', false],
  ['an address without a scheme', 'acme.portal.example.com/account', false],
  ['the app scheme', 'marketplace-acme://auth', false],
])('%s: %s', (_case, address, expected) => {
  expect(isSameOrigin(address, portal)).toBe(expected);
});
