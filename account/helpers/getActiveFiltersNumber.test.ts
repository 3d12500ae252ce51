import { getActiveFiltersNumber } from './getActiveFiltersNumber';
import { getInitialFilterState } from './getInitialFilterState';
import { periodOptions } from './periodOptions';

test.each([
  ['the contracts start', getInitialFilterState('CONTRACTS'), 1],
  ['the scale tickets start', getInitialFilterState('SCALE_TICKETS'), 0],
  ['the settlements start', getInitialFilterState('SETTLEMENTS'), 0],
  ['the bookings start', getInitialFilterState('BOOKINGS'), 0],
  ['no state', null, 0],
  ['a sort alone', { sort: { name: 'Account', value: 'account' as const } }, 0],
  [
    'two lists and a period',
    { status: ['OPEN'], commodity: [{ id: 'c', name: 'Corn' }], delivery: periodOptions[0], location: [] },
    3,
  ],
  [
    'three periods',
    { delivery: periodOptions[1], startDate: periodOptions[2], endDate: periodOptions[3], account: [] },
    3,
  ],
])('%s counts %i', (_, state, count) => {
  expect(getActiveFiltersNumber(state)).toBe(count);
});
