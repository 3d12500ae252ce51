import { formatBasis } from './formatBasis';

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
