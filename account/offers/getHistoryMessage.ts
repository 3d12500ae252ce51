import { OfferStatus } from '../../api/enumerations';
import type { Offer, OfferUpdate } from './types';

/** What one update of the offer's history says; an orphaned offer says nothing. */
export function getHistoryMessage(update: OfferUpdate, offer: Pick<Offer, 'location'>): string {
  const status = update.status ?? '';
  // A name of blanks would read "   has accepted this offer"; it counts as no name.
  const fullName = update.user?.fullName;
  const person = typeof fullName === 'string' && fullName.trim() ? fullName : 'Someone';
  switch (update.status) {
    case OfferStatus.Canceled:
      return `You ${status.toLowerCase()} this offer`;
    case OfferStatus.Matched:
    case OfferStatus.Expired:
      return `This offer has ${status.toLowerCase()}`;
    case OfferStatus.Rejected:
    case OfferStatus.Accepted:
    case OfferStatus.Acknowledged:
      return `${person} has ${status.toLowerCase()} this offer`;
    case OfferStatus.Pending:
      return `You made an offer to ${offer.location?.name ?? ''}`;
    default:
      return '';
  }
}
