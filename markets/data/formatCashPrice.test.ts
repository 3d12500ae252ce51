/*
 * Checks cash prices in two forms: cents rounded at a given threshold, or the shortest form when
 * no threshold applies.
 */
import { formatCashPrice } from './formatCashPrice';

describe('formatCashPrice', () => {
  // The threshold is the fraction of a cent that rounds up: 5.1275 is 512.75 cents, so 0.75 gives
  // 5.13 and 0.76 gives 5.12.
  test.each([
    [5.1234, 0.5, '5.12'],
    [5.125, 0.5, '5.13'],
    [5.1275, 0.75, '5.13'],
    [5.1275, 0.76, '5.12'],
    [5.12, 0.5, '5.12'],
    [7, 0.5, '7.00'],
    [0.29, 0.5, '0.29'],
    [1.15, 0.99, '1.15'],
    [4.5649, 0.5, '4.56'],
    [4.565, 0.5, '4.57'],
    [4.5601, 0.01, '4.57'],
    [4.56001, 0.01, '4.56'],
  ])('%p at roundAt %p shows %p', (price, roundAt, shown) => {
    expect(formatCashPrice(price, roundAt)).toBe(shown);
  });

  // A threshold of 0 counts as none, so it neither rounds nor pads to two decimals.
  test.each([
    [5.1, undefined, '5.1'],
    [5.1, null, '5.1'],
    [5.1, 0, '5.1'],
    [5, 0, '5'],
    [5.123456, 0, '5.123456'],
  ])('%p without a rounding threshold (%p) shows its shortest form %p', (price, roundAt, shown) => {
    expect(formatCashPrice(price, roundAt)).toBe(shown);
  });

  test.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'a bid without a usable price (%p) shows "-"',
    (price) => {
      expect(formatCashPrice(price as number | null | undefined, 0.5)).toBe('-');
      expect(formatCashPrice(price as number | null | undefined)).toBe('-');
    },
  );
});
