import { CompanyFeature } from '../../api/enumerations';

/** The profile members of the signed-in viewer that the gates look at. */
export type ProfileFacts = {
  fullName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
};

/** The Chat tab's gate, next to the company features. */
export const CHAT_GATE = 'chat';

const present = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';

// True when the signed-in farmer's profile lacks what the feature needs: the merchandisers must
// know who they chat with, signing needs a name and an address, and the accounting records are
// matched by mobile phone. Blank texts count as missing.
export function isInformationMissing(feature: string, user: ProfileFacts | null | undefined): boolean {
  switch (feature) {
    case CHAT_GATE:
      return !present(user?.fullName);
    case CompanyFeature.Signatures:
    case CompanyFeature.SignatureRequests:
    case CompanyFeature.Offers:
      return !(present(user?.email) && present(user?.fullName));
    case CompanyFeature.Contracts:
    case CompanyFeature.ScaleTickets:
    case CompanyFeature.Settlements:
    case CompanyFeature.Balances:
    case CompanyFeature.Bookings:
      return !present(user?.mobilePhone);
    default:
      return false;
  }
}
