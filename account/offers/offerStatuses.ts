import { OfferStatus } from '../../api/enumerations';

/** Offers the elevator may still act on. */
export const openOfferStatuses: readonly OfferStatus[] = [OfferStatus.Pending, OfferStatus.Acknowledged, OfferStatus.Orphaned];

/** Offers that are settled one way or another. */
export const closedOfferStatuses: readonly OfferStatus[] = [
  OfferStatus.Accepted,
  OfferStatus.Canceled,
  OfferStatus.Expired,
  OfferStatus.Matched,
  OfferStatus.Rejected,
];

export const allOfferStatuses: readonly OfferStatus[] = [...openOfferStatuses, ...closedOfferStatuses];

/** The statuses the list asks for: one chip alone narrows it, both or neither ask for all. */
export function getOfferStatus(openSelected: boolean, closedSelected: boolean): OfferStatus[] {
  if (openSelected && !closedSelected) return [...openOfferStatuses];
  if (closedSelected && !openSelected) return [...closedOfferStatuses];
  return [...allOfferStatuses];
}

/** The empty list's text for the chips as they stand. */
export function getNoOffersText(openSelected: boolean, closedSelected: boolean): string {
  if (openSelected && !closedSelected) return 'You have no open offers';
  if (closedSelected && !openSelected) return 'You have no closed offers';
  return 'You have no offers';
}
