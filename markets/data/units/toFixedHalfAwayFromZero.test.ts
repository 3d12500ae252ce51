import { toFixedHalfAwayFromZero } from './toFixedHalfAwayFromZero';

describe('toFixedHalfAwayFromZero', () => {
  test.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    [1.255, 2, '1.25'],
    [0.375, 2, '0.38'],
    [123456789.125, 2, '123456789.13'],
    [5, 2, '5.00'],
    [0, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [5e-324, 3, '0.000'],
    [0.1, 20, '0.10000000000000000555'],
  ])('%p to %p decimals is %p', (value, digits, text) => {
    expect(toFixedHalfAwayFromZero(value, digits)).toBe(text);
  });
});
