import { getFeatureName } from './getFeatureName';

test.each([
  ['CONTRACTS', 'Contracts'],
  ['SCALE_TICKETS', 'Scale Tickets'],
  ['SETTLEMENTS', 'Settlements'],
  ['BALANCES', 'Balances'],
  ['BOOKINGS', 'Bookings'],
  ['SIGNATURES', 'eSign'],
  ['SIGNATURE_REQUESTS', 'eSign'],
  ['OFFERS', 'OFFERS'],
  ['toString', 'toString'],
])('%s is named %s', (feature, name) => {
  expect(getFeatureName(feature)).toBe(name);
});
