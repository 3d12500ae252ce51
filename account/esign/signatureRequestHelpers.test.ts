import { parse } from 'graphql';

import { Colors } from '../../ui/Colors';
import { buildSignatureRequestsQuery } from './buildSignatureRequestsQuery';
import { getSignatureRequestButton } from './getSignatureRequestButton';
import { openDocumentableDetails } from './openDocumentableDetails';
import { getSignatureRequestStatusColors, getSigningReturnNotice } from './signatureRequestNotices';

describe('the list query', () => {
  test('asks for each request with its signing address around the app\'s return address, then the fields in order', () => {
    const text = buildSignatureRequestsQuery([
      { label: 'Document', query: 'name', jsonata: 'name' },
      { label: 'Sent', query: 'createdAt', jsonata: 'createdAt' },
    ]);
    expect(() => parse(text)).not.toThrow();
    expect(text).toContain('signUrl(redirect: "marketplace-prairie://")');
    expect(text).toMatch(/status\nname\ncreatedAt\n/);
    expect(text).toContain('signatureRequests(first: 100, after: $cursor, filter: $filter, sort: $sort)');
    expect(text).toContain('pendingSignatureRequests: signatureRequests(filter: { status: { eq: PENDING } })');
  });

  test('a field snippet that would reach past its selection is left out', () => {
    const text = buildSignatureRequestsQuery([{ label: 'Bad', query: 'id } } } mutation X { linkAccounts { id', jsonata: 'id' }]);
    expect(() => parse(text)).not.toThrow();
    expect(text).not.toContain('mutation X');
  });
});

describe('the button of a request', () => {
  test.each([
    ['PENDING', 'https://sign.docuseal.example/s/1', 'sign'],
    ['PENDING', null, null],
    ['PENDING', '', null],
    ['DRAFT', 'https://sign.docuseal.example/s/1', null],
    ['EXPIRED', 'https://sign.docuseal.example/s/1', null],
    ['COMPLETED', null, 'open'],
    ['DECLINED', 'https://sign.docuseal.example/s/1', 'open'],
    [null, null, null],
  ])('%s with address %s: %s', (status, signUrl, button) => {
    expect(getSignatureRequestButton({ status, signUrl })).toBe(button);
  });
});

describe('the details a request\'s document belongs to', () => {
  test.each([
    ['a contract', { __typename: 'Contract', id: 'c-1' }, ['ContractDetails', { id: 'c-1' }]],
    ['a contract pricing', { __typename: 'ContractPricing', id: 'p-1' }, ['ContractPricingDetails', { id: 'p-1' }]],
    ['a settlement', { __typename: 'Settlement', id: 's-1' }, null],
    ['a contract without id', { __typename: 'Contract', id: null }, null],
    ['nothing', null, null],
  ])('%s', (_case, documentable, opened) => {
    const navigate = jest.fn();
    openDocumentableDetails({ navigate }, documentable);
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('notices and colours by status', () => {
  test.each([
    ['COMPLETED', { message: 'Signature request completed successfully', type: 'success' }],
    ['DECLINED', { message: 'Signature request declined', type: 'error' }],
    ['PENDING', null],
    [undefined, null],
  ])('a signing that returns with %s', (status, notice) => {
    expect(getSigningReturnNotice(status)).toEqual(notice);
  });

  test.each([
    ['COMPLETED', Colors.statusPaid, Colors.statusPaidBackground],
    ['PENDING', Colors.statusPending, Colors.statusPendingBackground],
    ['DECLINED', Colors.statusRejected, Colors.statusRejectedBackground],
    ['DRAFT', Colors.statusDisabled, Colors.statusDisabledBackground],
    ['EXPIRED', Colors.statusDisabled, Colors.statusDisabledBackground],
  ])('the %s chip', (status, text, background) => {
    expect(getSignatureRequestStatusColors(status)).toEqual({ text, background });
  });
});
