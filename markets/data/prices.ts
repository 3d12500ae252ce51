import { formatPrice as formatUnitPrice } from './units/formatPrice';
import { toFixedHalfAwayFromZero } from './units/toFixedHalfAwayFromZero';
import { unitTable } from './units/unitTable';

/** A bid's basis with two decimals, written ".25" / "-.25" below one; "-" when there is none. */
export function formatBasis(basis: number | null | undefined): string {
  if (typeof basis !== 'number' || !Number.isFinite(basis) || basis === 0) return '-';
  const fixed = toFixedHalfAwayFromZero(basis, 2);
  return Math.abs(basis) < 1 ? fixed.replace(/^(-?)0\./, '$1.') : fixed;
}

/**
 * A cash-bid price. The firm quotes bids to the cent and sets `roundAt`, a fraction of one cent:
 * a price whose part below the cent reaches it is raised to the next cent, otherwise cut.
 * A bid without a usable price shows "-".
 */
export function formatCashPrice(price: number | null | undefined, roundAt?: number | null): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '-';
  if (!roundAt) return String(price);
  const cutPrice = Math.floor(price * 100) / 100;
  // Rounded to two decimals first, so 5.125 - 5.12 counts as half a cent and not 0.4999...
  const remainder = Number(toFixedHalfAwayFromZero((price - cutPrice) * 100, 2));
  const shown = remainder >= roundAt ? Math.ceil(price * 100) / 100 : cutPrice;
  return toFixedHalfAwayFromZero(shown, 2);
}

/** A number in the device's locale with grouping and at most two decimals; null when there is none. */
export function formatNumber(number: number | string | null | undefined): string | null {
  if (number === null || number === undefined || number === '') return null;
  const value = typeof number === 'number' ? number : Number(number);
  if (!Number.isFinite(value)) return null;
  return value.toLocaleString(undefined, { maximumFractionDigits: 2 });
}

/** A futures price in the form of its unit ("451-2" for corn); "-" when there is none. */
export function formatPrice(value: number | null | undefined, unitCode: string | null | undefined): string {
  if (value === null || value === undefined || value === 0) return '-';
  return formatUnitPrice(value, unitCode, '-', true);
}

/** The unit code of a quote's numeric unit base code; "0" for anything the table does not know. */
export function convertBaseCodeToUnitCode(baseCode: unknown): string {
  if (typeof baseCode !== 'number' || Number.isNaN(baseCode)) return '0';
  return unitTable.fromBaseCode(baseCode)?.unitCode ?? '0';
}
