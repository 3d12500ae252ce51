import { OfferType } from '../../api/enumerations';
import type { CashBid } from '../../markets/locations/types';
import { readDecimal } from './readDecimal';

/**
 * A bid's basis in cents. The bid carries its basis in dollars (-0.32) while the farmer types a
 * basis offer in whole cents ("-30" is 30 under), so the two are compared in cents. The product
 * is rounded to a hundredth of a cent, since -0.29 × 100 is -28.999999999999996 in floating point.
 */
function basisInCents(basis: number | null | undefined): number {
  return Math.round((basis ?? 0) * 10000) / 100;
}

/** A cash or basis offer priced below the bid's own value; spot and futures offers never warn. */
export function shouldDisplayWarning(type: OfferType | null, price: string | null, cashBid: CashBid): boolean {
  const offered = readDecimal(price);
  if (offered === null) return false;
  if (type === OfferType.Basis) return offered < basisInCents(cashBid.basis);
  if (type === OfferType.Cash) return offered < (cashBid.price ?? 0);
  return false;
}
