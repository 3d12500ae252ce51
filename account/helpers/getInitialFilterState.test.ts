import { getInitialFilterState } from './getInitialFilterState';

const sort = { name: 'New -> Old', value: 'new' };

test.each([
  ['CONTRACTS', { status: ['OPEN'], commodity: [], location: [], type: [], account: [], delivery: null, sort }],
  ['SCALE_TICKETS', { commodity: [], location: [], account: [], contracts: [], delivery: null, sort }],
  ['SETTLEMENTS', { status: [], commodity: [], account: [], delivery: null, sort }],
  ['BOOKINGS', { location: [], account: [], delivery: null, startDate: null, endDate: null, sort }],
  ['BALANCES', null],
  ['OFFERS', null],
])('%s starts from its own state', (feature, state) => {
  expect(getInitialFilterState(feature)).toEqual(state);
});

test('each state is a fresh copy a screen may change', () => {
  const first = getInitialFilterState('CONTRACTS')!;
  first.status!.push('CLOSED');
  first.sort!.value = 'old';
  expect(getInitialFilterState('CONTRACTS')).toMatchObject({ status: ['OPEN'], sort: { value: 'new' } });
});
