/**
 * How prices of one unit code are written. Grains trade in eighths of a cent ("451-2" is 451 2/8),
 * treasuries in thirty-seconds, which the "special" form writes in tenths of a thirty-second
 * ("110-185"); decimal units carry a fixed number of decimals.
 */
export type UnitDescription = {
  /** The unit code as the app shows and stores it ("2", "A", ...). */
  unitCode: string;
  /** The numeric base code the service sends in a quote's `raw`. */
  baseCode: number;
  supportsFractions: boolean;
  /** Decimals when the price is written as a decimal. */
  decimalDigits: number;
  getFractionFactor(special?: boolean): number;
  getFractionDigits(special?: boolean): number;
};

function fractionUnit(
  unitCode: string,
  baseCode: number,
  decimalDigits: number,
  factor: number,
  digits: number,
  specialFactor: number,
  specialDigits: number,
): UnitDescription {
  return {
    unitCode,
    baseCode,
    supportsFractions: true,
    decimalDigits,
    getFractionFactor: (special) => (special === true ? specialFactor : factor),
    getFractionDigits: (special) => (special === true ? specialDigits : digits),
  };
}

function decimalUnit(unitCode: string, baseCode: number, decimalDigits: number): UnitDescription {
  return {
    unitCode,
    baseCode,
    supportsFractions: false,
    decimalDigits,
    getFractionFactor: () => 1,
    getFractionDigits: () => 0,
  };
}

const units: readonly UnitDescription[] = [
  fractionUnit('2', -1, 3, 8, 1, 8, 1),
  fractionUnit('3', -2, 4, 16, 2, 16, 2),
  fractionUnit('4', -3, 5, 32, 2, 320, 3),
  fractionUnit('5', -4, 6, 64, 2, 320, 3),
  fractionUnit('6', -5, 7, 128, 3, 128, 3),
  fractionUnit('7', -6, 8, 256, 3, 256, 3),
  decimalUnit('8', 0, 0),
  decimalUnit('9', 1, 1),
  decimalUnit('A', 2, 2),
  decimalUnit('B', 3, 3),
  decimalUnit('C', 4, 4),
  decimalUnit('D', 5, 5),
  decimalUnit('E', 6, 6),
  decimalUnit('F', 7, 7),
];

const byUnitCode = new Map(units.map((unit) => [unit.unitCode, unit]));
const byBaseCode = new Map(units.map((unit) => [unit.baseCode, unit]));

export const unitTable = {
  /** The unit of a unit code, or undefined for a code the table lacks. */
  parse(unitCode: unknown): UnitDescription | undefined {
    return typeof unitCode === 'string' ? byUnitCode.get(unitCode) : undefined;
  },
  /** The unit of a numeric base code, or undefined for a code the table lacks. */
  fromBaseCode(baseCode: number): UnitDescription | undefined {
    return byBaseCode.get(baseCode);
  },
  all: units,
};
