import { toFixedHalfAwayFromZero } from './toFixedHalfAwayFromZero';

/** A bid's basis with two decimals, written ".25" / "-.25" below one; "-" when there is none. */
export function formatBasis(basis: number | null | undefined): string {
  if (typeof basis !== 'number' || !Number.isFinite(basis) || basis === 0) return '-';
  const fixed = toFixedHalfAwayFromZero(basis, 2);
  return Math.abs(basis) < 1 ? fixed.replace(/^(-?)0\./, '$1.') : fixed;
}
