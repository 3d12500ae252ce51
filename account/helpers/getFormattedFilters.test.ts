import { getFormattedFilters } from './getFormattedFilters';
import { getInitialFilterState } from './getInitialFilterState';
import type { FilterState, PeriodChoice } from './FilterState';
import { periodOptions } from './periodOptions';

const period = (value: PeriodChoice['value']) => periodOptions.find((option) => option.value === value)!;

beforeAll(() => {
  // Pacific time, in daylight saving time at the fixed clock, standard time before March 10.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(480);
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 11, 30) });
});
afterAll(() => jest.useRealTimers());

test('the contracts start from the open ones, newest delivery first', () => {
  expect(getFormattedFilters('CONTRACTS', getInitialFilterState('CONTRACTS'))).toEqual({
    filter: { status: { in: ['OPEN'] } },
    sort: [{ deliveryStart: 'DESC' }],
  });
});

test('two commodities and the last 30 days of scale tickets', () => {
  const state: FilterState = {
    ...getInitialFilterState('SCALE_TICKETS'),
    commodity: [
      { id: 'c1', name: 'Corn' },
      { id: 'c2', name: 'Wheat' },
    ],
    delivery: period('30days'),
  };
  expect(getFormattedFilters('SCALE_TICKETS', state)).toEqual({
    filter: {
      commodity: { id: { in: ['c1', 'c2'] } },
      createdAt: { ge: '2024-02-14T00:00:00 -08:00', le: '2024-03-15T00:00:00 -07:00' },
    },
    sort: [{ createdAt: 'DESC' }],
  });
});

test.each([
  ['30days', '2024-02-14', '2024-03-15'],
  ['60days', '2024-01-15', '2024-03-15'],
  ['6months', '2023-09-15', '2024-03-15'],
  ['thisYear', '2024-01-01', '2024-03-15'],
] as const)('contracts delivering within %s are bounded by calendar dates', (value, ge, le) => {
  const { filter } = getFormattedFilters('CONTRACTS', { delivery: period(value) });
  expect(filter).toEqual({ deliveryStart: { ge, le } });
});

test.each([
  ['SETTLEMENTS', '60days', '2024-01-15T00:00:00 -08:00'],
  ['SCALE_TICKETS', '6months', '2023-09-15T00:00:00 -07:00'],
  ['BOOKINGS', 'thisYear', '2024-01-01T00:00:00 -08:00'],
] as const)('%s within %s are bounded by midnight date-times with the offset', (feature, value, ge) => {
  const { filter } = getFormattedFilters(feature, { delivery: period(value) });
  expect(filter).toEqual({ createdAt: { ge, le: '2024-03-15T00:00:00 -07:00' } });
});

test('a date range is read as local calendar days, not as UTC midnight', () => {
  const delivery = { name: 'Select Date Range', value: 'range', startDate: '2024-03-01', endDate: '2024-03-10' } as const;
  expect(getFormattedFilters('CONTRACTS', { delivery }).filter).toEqual({
    deliveryStart: { ge: '2024-03-01', le: '2024-03-10' },
  });
  expect(getFormattedFilters('SETTLEMENTS', { delivery }).filter).toEqual({
    createdAt: { ge: '2024-03-01T00:00:00 -08:00', le: '2024-03-10T00:00:00 -08:00' },
  });
});

test.each([
  ['only a start', { startDate: '2024-03-01' }],
  ['only an end', { endDate: '2024-03-10' }],
  ['a malformed start', { startDate: '03/01/2024', endDate: '2024-03-10' }],
  ['an impossible day', { startDate: '2024-02-30', endDate: '2024-03-10' }],
])('a range with %s adds no date filter', (_, dates) => {
  const delivery = { name: 'Select Date Range', value: 'range' as const, ...dates };
  expect(getFormattedFilters('CONTRACTS', { delivery }).filter).toEqual({});
});

test('the booking dates filter their own fields as calendar dates', () => {
  const { filter } = getFormattedFilters('BOOKINGS', {
    startDate: period('30days'),
    endDate: { name: 'Select Date Range', value: 'range', startDate: '2024-04-01', endDate: '2024-04-30' },
  });
  expect(filter).toEqual({
    startDate: { ge: '2024-02-14', le: '2024-03-15' },
    endDate: { ge: '2024-04-01', le: '2024-04-30' },
  });
});

test('records are sent by id and texts as they are', () => {
  const { filter } = getFormattedFilters('CONTRACTS', {
    status: ['OPEN', 'CLOSED'],
    account: [{ id: 'a1', displayId: '100', displayName: 'North Farm' }],
    location: [{ id: 'l1', name: 'Main' }],
    type: [{ id: 't1', name: 'Cash' }],
    contracts: ['C-1', 'C-2'],
  });
  expect(filter).toEqual({
    status: { in: ['OPEN', 'CLOSED'] },
    account: { id: { in: ['a1'] } },
    location: { id: { in: ['l1'] } },
    type: { id: { in: ['t1'] } },
    contracts: { displayId: { in: ['C-1', 'C-2'] } },
  });
});

test.each([
  ['CONTRACTS', 'new', { deliveryStart: 'DESC' }],
  ['CONTRACTS', 'old', { deliveryStart: 'ASC' }],
  ['SETTLEMENTS', 'new', { createdAt: 'DESC' }],
  ['BOOKINGS', 'old', { createdAt: 'ASC' }],
  ['CONTRACTS', 'account', { account: { displayId: 'ASC' } }],
  ['CONTRACTS', 'displayId', { displayId: { name: 'ASC' } }],
  ['SCALE_TICKETS', 'commodity', { commodity: { name: 'ASC' } }],
  ['BOOKINGS', 'location', { location: { name: 'ASC' } }],
] as const)('%s sorted by %s', (feature, value, sort) => {
  expect(getFormattedFilters(feature, { sort: { name: 'any', value } }).sort).toEqual([sort]);
});

test.each([
  ['no state', null],
  ['empty lists and no period', { status: [], commodity: [], delivery: null }],
])('%s gives an empty filter and one empty sort object', (_, state) => {
  expect(getFormattedFilters('CONTRACTS', state)).toEqual({ filter: {}, sort: [{}] });
});

test('the default sort alone gives an empty filter', () => {
  expect(getFormattedFilters('SETTLEMENTS', getInitialFilterState('SETTLEMENTS'))).toEqual({
    filter: {},
    sort: [{ createdAt: 'DESC' }],
  });
});
