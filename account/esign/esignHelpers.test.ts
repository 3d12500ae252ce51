import { getSignatureButtonConfiguration } from './getSignatureButtonConfiguration';
import { getSigningTrustedOrigins } from './getSigningTrustedOrigins';
import { readLinkQueryValue } from './readLinkQueryValue';
import {
  completedSignatureRequestStatuses,
  completedSignatureStatuses,
  getChipStatuses,
  getEmptySignaturesText,
  unsignedSignatureRequestStatuses,
  unsignedSignatureStatuses,
} from './signatureStatuses';
import { buildHelloSignPageUrl, getDocusealResult, getHelloSignResult, isSigningReturn } from './signingReturn';

describe('chips', () => {
  const allSignatures = ['EXPIRED', 'SENDING', 'SENT', 'SIGNING', 'SIGNED'];
  const allRequests = ['PENDING', 'DRAFT', 'EXPIRED', 'COMPLETED', 'DECLINED'];
  test.each([
    [true, false, ['EXPIRED', 'SENDING', 'SENT', 'SIGNING'], ['PENDING', 'DRAFT', 'EXPIRED'], 'You have no unsigned signature requests'],
    [false, true, ['SIGNED'], ['COMPLETED', 'DECLINED'], 'You have no completed signature requests'],
    [true, true, allSignatures, allRequests, 'You have no signature requests'],
    [false, false, allSignatures, allRequests, 'You have no signature requests'],
  ])('unsigned %s, completed %s', (unsigned, completed, signatures, requests, empty) => {
    const chips = { unsigned, completed };
    expect(getChipStatuses(chips, unsignedSignatureStatuses, completedSignatureStatuses)).toEqual(signatures);
    expect(getChipStatuses(chips, unsignedSignatureRequestStatuses, completedSignatureRequestStatuses)).toEqual(requests);
    expect(getEmptySignaturesText(chips)).toBe(empty);
  });
});

describe('the button of a signature card', () => {
  test.each([
    ['SIGNING', 'https://files.example/a.pdf', 'progress-clock', 'Signature Pending', false],
    ['SIGNING', null, 'progress-clock', 'Signature Pending', false],
    ['SIGNED', 'https://files.example/a.pdf', 'open-in-new', 'Open Document', true],
    ['SIGNED', null, 'cancel', 'Unavailable', false],
    ['SIGNED', '', 'cancel', 'Unavailable', false],
    ['EXPIRED', null, 'signature-freehand', 'Sign Document', true],
    ['SENDING', null, 'signature-freehand', 'Sign Document', true],
    ['SENT', 'https://files.example/a.pdf', 'signature-freehand', 'Sign Document', true],
  ])('%s with document %s: "%s" %s', (status, downloadUrl, icon, text, enabled) => {
    expect(getSignatureButtonConfiguration({ status, downloadUrl })).toEqual({ icon, text, enabled });
  });
});

describe('the return from a signing page', () => {
  test.each([
    ['no error', 'marketplace-prairie://', undefined],
    ['a known code', 'marketplace-prairie://?error=access_code_invalid', 'Signature Error: Access code entered is invalid'],
    ['lost connectivity', 'marketplace-prairie://?state=1&error=network_error', 'Signature Error: Lost connectivity'],
    ['a code the table lacks, as received', 'marketplace-prairie://?error=card%20declined', 'Signature Error: card declined'],
    ['a name every object inherits', 'marketplace-prairie://?error=toString', 'Signature Error: toString'],
    ['a key in the fragment does not count', 'marketplace-prairie://#error=not_found', undefined],
  ])('HelloSign, %s', (_case, link, errorMessage) => {
    expect(getHelloSignResult(link)).toEqual({ goBack: true, errorMessage });
  });

  test.each([
    ['marketplace-prairie://?status=COMPLETED', 'COMPLETED'],
    ['marketplace-prairie://?status=DECLINED&x=1', 'DECLINED'],
    ['marketplace-prairie://', undefined],
  ])('DocuSeal %s gives status %s', (link, status) => {
    expect(getDocusealResult(link)).toEqual({ goBack: true, status });
  });

  test.each([
    ['the app scheme', 'marketplace-prairie://?error=x', true],
    ['the app scheme in capitals', 'MARKETPLACE-PRAIRIE://', true],
    ['another tenant', 'marketplace-other://?status=COMPLETED', false],
    ['an app link on the web', 'https://prairie.marketplace.example/esign?error=x', false],
    ['another scheme', 'intent://x#Intent;end', false],
  ])('%s counts as the return: %s', (_case, link, counts) => {
    expect(isSigningReturn(link, 'marketplace-prairie')).toBe(counts);
  });

  // The query is what stands between the first "?" and the fragment; a fragment is never the query.
  test.each<[string, string, string | undefined]>([
    ['marketplace-demo://#?error=x', 'error', undefined],
    ['marketplace-demo://#error=x', 'error', undefined],
    ['marketplace-demo://done#frag?error=x', 'error', undefined],
    ['marketplace-demo://?status=COMPLETED#?error=x', 'error', undefined],
    ['marketplace-demo://?error=x#?error=y', 'error', 'x'],
    ['marketplace-demo://?error=x#step2', 'error', 'x'],
    ['marketplace-demo://done?error=a%20b+c', 'error', 'a b c'],
    ['marketplace-demo://?error=x?y', 'error', 'x?y'],
    ['marketplace-demo://?error=a=b', 'error', 'a=b'],
    ['marketplace-demo://?error', 'error', ''],
    ['marketplace-demo://?&&error=x', 'error', 'x'],
    ['marketplace-demo://?errors=x', 'error', undefined],
    ['marketplace-demo://?Error=x', 'error', undefined],
    ['marketplace-demo://?%65rror=x', 'error', 'x'],
    ['marketplace-demo://?error=first&error=second', 'error', 'first'],
    ['marketplace-demo://?status=DECLINED&error=', 'status', 'DECLINED'],
    ['marketplace-demo://', 'error', undefined],
  ])('%s read for %s gives %s', (link, key, value) => {
    expect(readLinkQueryValue(link, key)).toBe(value);
  });

  test('a return link whose fragment looks like a query is no signing error', () => {
    expect(getHelloSignResult('marketplace-prairie://#?error=x')).toEqual({ goBack: true, errorMessage: undefined });
    expect(getDocusealResult('marketplace-prairie://#?status=COMPLETED')).toEqual({ goBack: true, status: undefined });
  });

  test('a malformed escape is read as it stands', () => {
    expect(readLinkQueryValue('marketplace-prairie://?error=%E0%A4%A&x=2', 'error')).toBe('%E0%A4%A');
    expect(readLinkQueryValue('marketplace-prairie://?x=2', 'error')).toBeUndefined();
  });

  test('the hosted page carries the encoded return address as one value', () => {
    const encoded = encodeURIComponent('marketplace-prairie://');
    expect(buildHelloSignPageUrl('https://app.hellosign.example/sign/abc', encoded)).toBe(
      'https://app.hellosign.example/sign/abc?redirect=marketplace-prairie%3A%2F%2F',
    );
    expect(buildHelloSignPageUrl('https://app.hellosign.example/sign?token=abc', encoded)).toBe(
      'https://app.hellosign.example/sign?token=abc&redirect=marketplace-prairie%3A%2F%2F',
    );
  });

  test.each([
    ['a fragment', 'https://sign.example/s/1#step2', 'https://sign.example/s/1?redirect=R#step2'],
    ['a query and a fragment', 'https://sign.example/s?token=abc#step2', 'https://sign.example/s?token=abc&redirect=R#step2'],
    ['a "?" only in the fragment', 'https://sign.example/s/1#a?b=c', 'https://sign.example/s/1?redirect=R#a?b=c'],
    ['an empty query', 'https://sign.example/s/1?#step2', 'https://sign.example/s/1?redirect=R#step2'],
    ['a query ending in "&"', 'https://sign.example/s?token=abc&', 'https://sign.example/s?token=abc&redirect=R'],
    ['an empty fragment', 'https://sign.example/s/1#', 'https://sign.example/s/1?redirect=R#'],
  ])('a sign address with %s gets the redirect in its query, before any fragment', (_case, signUrl, page) => {
    expect(buildHelloSignPageUrl(signUrl, 'R')).toBe(page);
  });
});

describe('origins that may receive the bearer', () => {
  test('the portal, the API host and each listed signing host; unreadable entries are left out', () => {
    expect(
      getSigningTrustedOrigins({
        connectMarketplaceUrl: 'https://prairie.portal.marketplace.example',
        connectUrl: 'https://api.marketplace.example/graphql',
        trustedSigningHosts: ['app.hellosign.example', 'Sign.DocuSeal.example:8443', 'evil.example/path', 'x@evil.example', ''],
      }),
    ).toEqual([
      'https://prairie.portal.marketplace.example',
      'https://api.marketplace.example',
      'https://app.hellosign.example',
      'https://sign.docuseal.example:8443',
    ]);
  });
});
