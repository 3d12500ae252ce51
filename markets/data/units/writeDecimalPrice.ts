import { toFixedHalfAwayFromZero } from './toFixedHalfAwayFromZero';

/**
 * A price as a decimal with `digits` decimals; `thousandsSeparator` (one character or none) groups
 * the whole part, and `useParenthesis` writes a negative price as "(1.25)" instead of "-1.25".
 */
export function writeDecimalPrice(
  value: number,
  digits: number,
  thousandsSeparator?: unknown,
  useParenthesis?: boolean,
): string {
  const fixed = toFixedHalfAwayFromZero(value, digits);
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const unsigned = fixed.replace(/^-/, '');
  const [whole, fraction] = unsigned.split('.');
  const separator = typeof thousandsSeparator === 'string' && thousandsSeparator.length <= 1 ? thousandsSeparator : '';
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole;
  const magnitude = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  if (!negative) return magnitude;
  return useParenthesis === true ? `(${magnitude})` : `-${magnitude}`;
}
