import { CompanyFeature } from '../../api/enumerations';

// A map, not an object, so a feature value such as "toString" never finds an inherited member.
const featureNames = new Map<string, string>([
  [CompanyFeature.Contracts, 'Contracts'],
  [CompanyFeature.ScaleTickets, 'Scale Tickets'],
  [CompanyFeature.Settlements, 'Settlements'],
  [CompanyFeature.Balances, 'Balances'],
  [CompanyFeature.Bookings, 'Bookings'],
  [CompanyFeature.Signatures, 'eSign'],
  [CompanyFeature.SignatureRequests, 'eSign'],
]);

// The name a feature goes by on its row and in its screen's title; features without one of
// their own show their value.
export function getFeatureName(feature: string): string {
  return featureNames.get(feature) ?? feature;
}
