import { convertBaseCodeToUnitCode, formatBasis, formatCashPrice, formatNumber, formatPrice } from './prices';
import { formatPrice as formatUnitPrice } from './units/formatPrice';
import { unitTable } from './units/unitTable';

describe('formatBasis', () => {
  test.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    [Number.NaN, '-'],
    [-0.25, '-.25'],
    [0.1, '.10'],
    [0.5, '.50'],
    [-1.5, '-1.50'],
    [1, '1.00'],
    [12.25, '12.25'],
    [0.125, '.13'],
    [-0.125, '-.13'],
    // 1.005 is stored a little below 1.005, so it is not a halfway value.
    [1.005, '1.00'],
    [-0.999, '-1.00'],
    [-12.345, '-12.35'],
  ])('%p shows %p', (basis, shown) => {
    expect(formatBasis(basis)).toBe(shown);
  });
});

describe('formatCashPrice', () => {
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

describe('formatNumber', () => {
  test.each([
    [1234.567, '1,234.57'],
    [1234.5, '1,234.5'],
    [1234, '1,234'],
    [1234567.891, '1,234,567.89'],
    [-0.125, '-0.13'],
    [0, '0'],
    ['2500.5', '2,500.5'],
  ])('%p in the en-US test locale is %p', (number, shown) => {
    expect(formatNumber(number)).toBe(shown);
  });

  test.each([[undefined], [null], [''], [Number.NaN], ['many']])('%p gives null', (number) => {
    expect(formatNumber(number as number)).toBeNull();
  });

  test('follows the device locale', () => {
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString');
    formatNumber(12.345);
    expect(toLocaleString).toHaveBeenCalledWith(undefined, { maximumFractionDigits: 2 });
    toLocaleString.mockRestore();
  });
});

describe('formatPrice', () => {
  test.each([
    [undefined, '2', '-'],
    [null, '2', '-'],
    [0, '2', '-'],
    [451.25, '2', '451-2'],
    [451, '2', '451-0'],
    [451.875, '2', '451-7'],
    [-3.5, '2', '-3-4'],
    [112.5, '3', '112-08'],
    [110.578125, '4', '110-185'],
    [185.25, 'B', '185.250'],
    [650.1, 'A', '650.10'],
    [12, '8', '12'],
    [451.25, 'Z', ''],
    [451.25, undefined, ''],
  ])('%p in unit %p shows %p', (value, unitCode, shown) => {
    expect(formatPrice(value, unitCode)).toBe(shown);
  });
});

describe('the market-data price formatter', () => {
  test.each([
    ['not a number', ['451.25', '2', '-', true], ''],
    ['NaN', [Number.NaN, 'A'], ''],
    ['an unknown unit', [1, '0'], ''],
    ['a decimal separator', [451.25, '2', '.', true], '451.250'],
    ['a separator longer than one character', [451.25, '2', '--', true], '451.250'],
    ['no separator', [451.25, '2'], '451.250'],
    ['an apostrophe separator', [451.25, '2', "'", true], "451'2"],
    ['normal thirty-seconds', [110.578125, '4', '-', false], '110-19'],
    ['fraction flag that is not the boolean true', [110.578125, '4', '-', 'yes'], '110-19'],
    ['a carry into the whole part', [451.999, '2', '-', true], '452-0'],
    ['thousands grouping', [1234567.891, 'A', '.', false, ','], '1,234,567.89'],
    ['parentheses for a negative decimal', [-1.25, 'A', '.', false, undefined, true], '(1.25)'],
    ['parentheses for a negative fraction', [-1.25, '2', '-', true, undefined, true], '(1-2)'],
    ['the parenthesis option that is not the boolean true', [-1.25, 'A', '.', false, undefined, 1], '-1.25'],
    ['halfway decimals away from zero', [0.125, 'A'], '0.13'],
  ])('%s', (_name, args, shown) => {
    expect((formatUnitPrice as (...a: unknown[]) => string)(...args)).toBe(shown);
  });
});

describe('convertBaseCodeToUnitCode', () => {
  test.each([
    [-1, '2'],
    [-2, '3'],
    [-3, '4'],
    [-4, '5'],
    [-5, '6'],
    [-6, '7'],
    [0, '8'],
    [1, '9'],
    [2, 'A'],
    [3, 'B'],
    [7, 'F'],
    [8, '0'],
    [-7, '0'],
    [1.5, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
    [null, '0'],
    ['2', '0'],
    ['abc', '0'],
  ])('%p gives %p', (baseCode, unitCode) => {
    expect(convertBaseCodeToUnitCode(baseCode)).toBe(unitCode);
  });

  test('every unit is found back by its unit code and base code', () => {
    for (const unit of unitTable.all) {
      expect(unitTable.parse(unit.unitCode)).toBe(unit);
      expect(unitTable.fromBaseCode(unit.baseCode)).toBe(unit);
    }
  });
});
