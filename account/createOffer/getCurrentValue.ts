import { OfferType } from '../../api/enumerations';
import type { CashBid } from '../../markets/locations/types';

/** The bid's number that an offer of this type is measured against. */
export function getCurrentNumber(type: OfferType | null, cashBid: CashBid): number | null | undefined {
  switch (type) {
    case OfferType.Basis:
      return cashBid.basis;
    case OfferType.Future:
      return cashBid.quote?.lastPrice;
    case OfferType.Spot:
    case OfferType.Cash:
      return cashBid.price;
    default:
      return null;
  }
}

/** The current market value for the type: "$" and the number unrounded ("$-0.35" for a basis), else "-". */
export function getCurrentValue(type: OfferType | null, cashBid: CashBid): string {
  const value = getCurrentNumber(type, cashBid);
  return typeof value === 'number' && Number.isFinite(value) ? `$${value}` : '-';
}
