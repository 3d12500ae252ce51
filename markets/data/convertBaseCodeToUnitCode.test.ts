/*
 * Checks the mapping from numeric base codes to unit codes, including the "0" fallback, and that
 * the unit table can be searched by either code.
 */
import { convertBaseCodeToUnitCode } from './convertBaseCodeToUnitCode';
import { unitTable } from './units/unitTable';

describe('convertBaseCodeToUnitCode', () => {
  // The text '2' yields "0" because strings are refused before the table lookup, not converted to
  // numbers.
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
      // Identity is compared, so two units sharing a code would fail here for one of them.
      expect(unitTable.parse(unit.unitCode)).toBe(unit);
      expect(unitTable.fromBaseCode(unit.baseCode)).toBe(unit);
    }
  });
});
