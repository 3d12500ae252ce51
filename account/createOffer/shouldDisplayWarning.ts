import { OfferType } from '../../api/enumerations';
import type { CashBid } from '../../markets/locations/types';
import { readDecimal } from './readDecimal';

/** A cash or basis offer priced below the bid's own value; spot and futures offers never warn. */
export function shouldDisplayWarning(type: OfferType | null, price: string | null, cashBid: CashBid): boolean {
  const offered = readDecimal(price);
  if (offered === null) return false;
  if (type === OfferType.Basis) return offered < (cashBid.basis ?? 0);
  if (type === OfferType.Cash) return offered < (cashBid.price ?? 0);
  return false;
}
