import { isInformationMissing } from './isInformationMissing';

const full = { fullName: 'Ann Grower', email: 'ann@farm.example', mobilePhone: '+15550100' };

test.each([
  ['OFFERS', { email: 'ann@farm.example' }, true],
  ['OFFERS', { email: 'ann@farm.example', fullName: 'Ann Grower' }, false],
  ['SIGNATURES', { fullName: 'Ann Grower' }, true],
  ['SIGNATURE_REQUESTS', { fullName: 'Ann Grower', email: '' }, true],
  ['BALANCES', { mobilePhone: '+15550100' }, false],
  ['CONTRACTS', { fullName: 'Ann Grower', email: 'ann@farm.example' }, true],
  ['SCALE_TICKETS', { mobilePhone: null }, true],
  ['SETTLEMENTS', { mobilePhone: '  ' }, true],
  ['BOOKINGS', full, false],
  ['chat', { fullName: '' }, true],
  ['chat', { fullName: 'Ann Grower' }, false],
  ['chat', {}, true],
  ['ACCOUNTS', {}, false],
  ['CUSTOMERS', {}, false],
])('%s for %j is %s', (feature, user, missing) => {
  expect(isInformationMissing(feature, user)).toBe(missing);
});

test('a gate asked without a user reports the information missing', () => {
  expect(isInformationMissing('CONTRACTS', null)).toBe(true);
  expect(isInformationMissing('ACCOUNTS', undefined)).toBe(false);
});
