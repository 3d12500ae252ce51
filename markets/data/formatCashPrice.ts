import { toFixedHalfAwayFromZero } from './toFixedHalfAwayFromZero';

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
