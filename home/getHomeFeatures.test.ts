import { getHomeFeatures, getPendingSignatureCount, hasOffersFeature } from './getHomeFeatures';

describe('My Elevator rows', () => {
  test.each<[string, unknown[] | null | undefined, string[]]>([
    ['no company metadata yet', undefined, []],
    ['no features', [], []],
    ['only offers', ['OFFERS'], []],
    ['offers and customers', ['OFFERS', 'CUSTOMERS', 'ACCOUNTS'], []],
    [
      'every feature, given in another order',
      ['SIGNATURE_REQUESTS', 'OFFERS', 'BOOKINGS', 'SIGNATURES', 'BALANCES', 'SETTLEMENTS', 'SCALE_TICKETS', 'CONTRACTS'],
      ['CONTRACTS', 'SCALE_TICKETS', 'SETTLEMENTS', 'BALANCES', 'BOOKINGS', 'SIGNATURES', 'SIGNATURE_REQUESTS'],
    ],
    ['e-signatures only', ['SIGNATURE_REQUESTS'], ['SIGNATURE_REQUESTS']],
    ['balances before bookings', ['BOOKINGS', 'BALANCES'], ['BALANCES', 'BOOKINGS']],
    ['unknown values are ignored', ['SOMETHING_NEW', 'CONTRACTS'], ['CONTRACTS']],
  ])('%s', (_name, features, rows) => {
    expect(getHomeFeatures(features)).toEqual(rows);
  });

  test.each<[string, unknown[] | undefined, boolean]>([
    ['with offers', ['CONTRACTS', 'OFFERS'], true],
    ['without offers', ['CONTRACTS'], false],
    ['without metadata', undefined, false],
  ])('the Offers button %s', (_name, features, shown) => {
    expect(hasOffersFeature(features)).toBe(shown);
  });

  test.each<[string, Parameters<typeof getPendingSignatureCount>[0], number]>([
    ['no user', null, 0],
    ['a user without the total', { pendingSignatureRequests: null }, 0],
    ['a user without page info', { pendingSignatureRequests: {} }, 0],
    ['a total of 0', { pendingSignatureRequests: { pageInfo: { total: 0 } } }, 0],
    ['a total of 3', { pendingSignatureRequests: { pageInfo: { total: 3 } } }, 3],
  ])('pending signature badge with %s', (_name, user, count) => {
    expect(getPendingSignatureCount(user)).toBe(count);
  });
});
