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
    // A basis is typed in cents against the bid's basis in dollars: "-30" is above a bid 32 under.
    ['BASIS', '-30', bid({ basis: -0.32 }), false],
    ['BASIS', '-33', bid({ basis: -0.32 }), true],
    ['BASIS', '-32', bid({ basis: -0.32 }), false],
    ['BASIS', '-29', bid({ basis: -0.29 }), false],
    ['BASIS', '-57', bid({ basis: -0.57 }), false],
    ['BASIS', '-32', bid({ basis: -0.3225 }), false],
    ['BASIS', '15', bid({ basis: 0.1 }), false],
    ['BASIS', '5', bid({ basis: 0.1 }), true],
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

  // A range with more values than the picker holds moves in a round multiple of the bid's step.
  test.each([
    ['1 to 1,000,000 by 1', { min: 1, max: 1_000_000, step: 1 }, ['1', '2000', '4000'], ['998000', '1000000'], 501],
    ['500 to 2,000,000 by 500', { min: 500, max: 2_000_000, step: 500 }, ['500', '2500', '5000'], ['1997500', '2000000'], 801],
    ['1 to 1,000,000 by 0.01', { min: 1, max: 1_000_000, step: 0.01 }, ['1', '2000', '4000'], ['998000', '1000000'], 501],
    ['a maximum off the step ends on the last value below it', { min: 1000, max: 5_000_500, step: 1000 }, ['1000', '10000', '20000'], ['4990000', '5000000'], 501],
    ['a minimum off the coarse step keeps its own grid', { min: 100, max: 1_000_000, step: 250 }, ['100', '1350', '2600'], ['998850', '999850'], 801],
    ['one value too many', { min: 1, max: 1001, step: 1 }, ['1', '2', '4'], ['1000', '1001'], 502],
    ['exactly as many as the picker holds', { min: 1, max: 1000, step: 1 }, ['1', '2', '3'], ['999', '1000'], 1000],
  ])('%s', (_name, quantities, head, tail, count) => {
    const values = getBushelOptions(quantities);
    expect(values.slice(0, head.length)).toEqual(head);
    expect(values.slice(-tail.length)).toEqual(tail);
    expect(values).toHaveLength(count);
    expect(values.length).toBeLessThanOrEqual(MAX_BUSHEL_OPTIONS);
    const numbers = values.map(Number);
    for (const [index, value] of numbers.entries()) {
      // Every value is one the bid takes, and the list only rises.
      const steps = (value - quantities.min) / quantities.step;
      expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-6);
      if (index > 0) expect(value).toBeGreaterThan(numbers[index - 1]);
    }
    expect(numbers.at(-1)).toBeLessThanOrEqual(quantities.max);
    expect(numbers.at(-1)! + quantities.step).toBeGreaterThan(quantities.max);
  });

  test('a range too wide to count gives none rather than hanging', () => {
    expect(getBushelOptions({ min: 1, max: 1e300, step: 1e-300 })).toEqual([]);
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
