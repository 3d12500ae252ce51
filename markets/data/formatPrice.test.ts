import { formatPrice } from './formatPrice';
import { formatPrice as formatUnitPrice } from './units/formatPrice';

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
