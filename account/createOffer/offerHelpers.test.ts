import type { CashBid } from '../../markets/locations/types';
import { getBushelOptions, MAX_BUSHEL_OPTIONS } from './getBushelOptions';
import { getCurrentValue } from './getCurrentValue';
import { getExpirationBounds } from './getExpirationBounds';
import { shouldDisplayWarning } from './shouldDisplayWarning';

const bid = (overrides: Partial<CashBid> = {}): CashBid => ({
  id: 'bid-1',
  price: 4.25,
  basis: -0.35,
  deliveryEnd: '2027-02-28',
  commodity: { id: 'corn', name: 'Corn' },
  location: { id: 'main', name: 'Main' },
  quote: { symbol: 'ZCH27', lastPrice: 4.6025 },
  ...overrides,
});

describe('current value', () => {
  test.each([
    ['BASIS', bid(), '$-0.35'],
    ['FUTURE', bid(), '$4.6025'],
    ['SPOT', bid(), '$4.25'],
    ['CASH', bid({ price: 4.12345 }), '$4.12345'],
    ['FUTURE', bid({ quote: null }), '-'],
    ['BASIS', bid({ basis: null }), '-'],
    [null, bid(), '-'],
  ] as const)('%s of %j reads %s', (type, cashBid, shown) => {
    expect(getCurrentValue(type, cashBid)).toBe(shown);
  });
});

describe('the below-market warning', () => {
  test.each([
    ['CASH', '4.00', bid(), true],
    ['CASH', '4.25', bid(), false],
    ['CASH', '5', bid(), false],
    ['BASIS', '-40', bid(), true],
    ['BASIS', '0', bid(), false],
    ['BASIS', '-1', bid({ basis: null }), true],
    ['SPOT', '0.01', bid(), false],
    ['FUTURE', '0.01', bid(), false],
    ['CASH', '-', bid(), false],
    ['CASH', '.', bid(), false],
    ['CASH', null, bid(), false],
  ] as const)('%s at %s', (type, price, cashBid, warns) => {
    expect(shouldDisplayWarning(type, price, cashBid)).toBe(warns);
  });
});

describe('bushel picker values', () => {
  test.each([
    ['1000 to 3000 by 1000', { min: 1000, max: 3000, step: 1000 }, ['1000', '2000', '3000']],
    ['a step that overshoots the maximum stops before it', { min: 1000, max: 2500, step: 1000 }, ['1000', '2000']],
    ['a step of zero gives none', { min: 1000, max: 3000, step: 0 }, []],
    ['a negative step gives none', { min: 1000, max: 3000, step: -500 }, []],
    ['a missing maximum gives none', { min: 1000, step: 500 }, []],
    ['a zero minimum gives none', { min: 0, max: 3000, step: 500 }, []],
    ['decimal steps are rounded to their decimals', { min: 0.1, max: 0.5, step: 0.1 }, ['0.1', '0.2', '0.3', '0.4', '0.5']],
  ])('%s', (_name, quantities, values) => {
    expect(getBushelOptions(quantities)).toEqual(values);
  });

  test('no quantities give none', () => {
    expect(getBushelOptions(null)).toEqual([]);
  });

  test('a tiny step against a wide range is capped', () => {
    const values = getBushelOptions({ min: 1, max: 1_000_000, step: 0.01 });
    expect(values).toHaveLength(MAX_BUSHEL_OPTIONS);
    expect(values.slice(0, 3)).toEqual(['1', '1.01', '1.02']);
  });
});

describe('expiration bounds', () => {
  const started = new Date(2027, 0, 10, 9, 30).getTime();

  test('from one day after the start to the delivery end, showing the expiration', () => {
    const bounds = getExpirationBounds('2027-02-15', '2027-02-28', started);
    expect(bounds.minimumDate).toEqual(new Date(2027, 0, 11, 9, 30));
    expect(bounds.maximumDate).toEqual(new Date(2027, 1, 28));
    expect(bounds.value).toEqual(new Date(2027, 1, 15));
  });

  test('a delivery end before the first day leaves the first day alone', () => {
    const bounds = getExpirationBounds('2027-01-05', '2027-01-05', started);
    expect(bounds.maximumDate).toEqual(bounds.minimumDate);
    expect(bounds.value).toEqual(bounds.minimumDate);
  });

  test('no expiration shows the delivery end', () => {
    expect(getExpirationBounds(null, '2027-02-28', started).value).toEqual(new Date(2027, 1, 28));
  });
});
