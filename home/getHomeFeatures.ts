import { CompanyFeature } from '../api/enumerations';

/** The features that the "My Elevator" block lists, in the order of its rows. */
export const homeFeatureOrder = [
  CompanyFeature.Contracts,
  CompanyFeature.ScaleTickets,
  CompanyFeature.Settlements,
  CompanyFeature.Balances,
  CompanyFeature.Bookings,
  CompanyFeature.Signatures,
  CompanyFeature.SignatureRequests,
] as const;

export type HomeFeature = (typeof homeFeatureOrder)[number];

/**
 * The rows of "My Elevator" for the company's features, in the fixed order. An
 * empty result hides the block (the offers feature alone does not count).
 */
export function getHomeFeatures(features: readonly unknown[] | null | undefined): HomeFeature[] {
  if (!Array.isArray(features)) return [];
  return homeFeatureOrder.filter((feature) => features.includes(feature));
}

type PendingSignatureRequests = {
  pendingSignatureRequests?: { pageInfo?: { total?: number | null } | null } | null;
};

/** The badge of the signature-requests row: the farmer's pending requests, 0 when unknown. */
export function getPendingSignatureCount(user: PendingSignatureRequests | null | undefined): number {
  const total = user?.pendingSignatureRequests?.pageInfo?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** Whether the company offers the offers feature, which adds the header's "Offers" button. */
export function hasOffersFeature(features: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(features) && features.includes(CompanyFeature.Offers);
}
