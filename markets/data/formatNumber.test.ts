import { formatNumber } from './formatNumber';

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
