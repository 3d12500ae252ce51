import { unitTable } from './unitTable';
import { writeDecimalPrice } from './writeDecimalPrice';
import { writeFractionPrice } from './writeFractionPrice';

/**
 * The market-data price formatter: a price written in the form of its unit. The app's own
 * `formatPrice` (markets/data/formatPrice) calls it with the separator "-" and fractions on.
 */
export function formatPrice(
  value: unknown,
  unitCode: unknown,
  fractionSeparator?: unknown,
  specialFractions?: unknown,
  thousandsSeparator?: unknown,
  useParenthesis?: unknown,
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const unit = unitTable.parse(unitCode);
  if (!unit) return '';
  const separator = typeof fractionSeparator === 'string' && fractionSeparator.length <= 1 ? fractionSeparator : '.';
  const special = specialFractions === true;
  const parenthesis = useParenthesis === true;
  if (unit.supportsFractions && separator !== '.') {
    return writeFractionPrice(
      value,
      unit.getFractionFactor(special),
      unit.getFractionDigits(special),
      separator,
      parenthesis,
    );
  }
  return writeDecimalPrice(value, unit.decimalDigits, thousandsSeparator, parenthesis);
}
