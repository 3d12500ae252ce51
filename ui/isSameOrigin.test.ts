import { isSameOrigin, schemeOf, webOriginOf } from './isSameOrigin';

const portal = 'https://acme.portal.example.com/account?redirect=x';

describe('isSameOrigin reads addresses as a browser does', () => {
  test.each([
    ['the same page', 'https://acme.portal.example.com/account', true],
    ['another path of the portal', 'https://acme.portal.example.com/profile/edit?tab=1', true],
    ['the portal with its default port and upper-case host', 'HTTPS://Acme.Portal.Example.com:443/x', true],
    ['a default port written with leading zeros', 'https://acme.portal.example.com:0443/', true],
    ['an empty port', 'https://acme.portal.example.com:/x', true],
    ['backslashes after the scheme', 'https:\\\\acme.portal.example.com\\account', true],
    ['a tab and a newline inside the host', 'https://acme.por\ttal.exam\nple.com/', true],
    ['credentials in front of the portal', 'https://someone:secret@acme.portal.example.com/', true],
    ['a sub-domain of the portal', 'https://evil.acme.portal.example.com/', false],
    ['a host that only starts like the portal', 'https://acme.portal.example.com.evil.test/', false],
    ['plain http to the portal host', 'http://acme.portal.example.com/account', false],
    ['another port', 'https://acme.portal.example.com:8443/account', false],
    ['credentials that hide another host', 'https://acme.portal.example.com@evil.test/', false],
    ['a backslash that ends the authority before the "@"', 'https://evil.example\\@acme.portal.example.com/x', false],
    ['a "?" that ends the authority before the "@"', 'https://evil.example?@acme.portal.example.com/x', false],
    ['a "#" that ends the authority before the "@"', 'https://evil.example#@acme.portal.example.com/x', false],
    ['a percent-encoded host of another site', 'https://%65vil.example/', false],
    ['an address without a scheme', 'acme.portal.example.com/account', false],
    ['the app scheme', 'marketplace-acme://auth', false],
    ['a javascript address', 'javascript://acme.portal.example.com/%0aalert(1)', false],
    ['a port out of range', 'https://acme.portal.example.com:99999/', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isSameOrigin(address, portal)).toBe(expected);
  });
});

test.each([
  ['https://evil.example\\@portal.example/x', 'https://evil.example'],
  ['https://a@b@evil.example/', 'https://evil.example'],
  ['https://%70ortal.example/', 'https://portal.example'],
  ['http://portal.example:80/', 'http://portal.example'],
  ['https://[::1]:8443/', 'https://[::1]:8443'],
  ['https://::1/', null],
  ['https:///', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['about:blank', null],
])('the origin of %s is %s', (address, origin) => {
  expect(webOriginOf(address)).toBe(origin);
});

test.each([
  [' HTTPS://x.example/', 'https'],
  ['Marketplace-Acme://auth', 'marketplace-acme'],
  ['int\tent://x', 'intent'],
  ['tel:+15550100', 'tel'],
  ['/relative/path', null],
])('the scheme of %j is %s', (address, scheme) => {
  expect(schemeOf(address)).toBe(scheme);
});
