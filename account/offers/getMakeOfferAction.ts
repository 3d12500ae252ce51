import { CustomerOfferStatus } from '../../api/enumerations';

export type MakeOfferAction = 'login' | 'createOffer' | 'missingInformation' | 'requestAccess' | 'pending' | 'rejected' | 'none';

/** What "Make Offer" does for this farmer: sign in first, then by their offer access. */
export function getMakeOfferAction(loggedIn: boolean, offerStatus: unknown): MakeOfferAction {
  if (!loggedIn) return 'login';
  switch (offerStatus) {
    case CustomerOfferStatus.Accepted:
      return 'createOffer';
    case CustomerOfferStatus.MissingInfo:
      return 'missingInformation';
    case CustomerOfferStatus.NotRequested:
      return 'requestAccess';
    case CustomerOfferStatus.Pending:
      return 'pending';
    case CustomerOfferStatus.Rejected:
      return 'rejected';
    default:
      return 'none';
  }
}
