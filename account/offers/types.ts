import type { OfferStatus } from '../../api/enumerations';

/** One change of an offer: who made it (when the API knows), when, and the status it led to. */
export type OfferUpdate = {
  id: string;
  createdAt?: string | null;
  status?: OfferStatus | null;
  user?: { fullName?: string | null } | null;
};

/** An offer as the offers list fetches it; the company's offer fields add members of their own. */
export type Offer = {
  id: string;
  displayId?: string | null;
  location?: { name?: string | null } | null;
  status?: OfferStatus | null;
  canCancel?: boolean | null;
  /** An answer may hold a null edge or node, which the history skips. */
  updates?: { edges?: ({ node?: OfferUpdate | null } | null)[] | null } | null;
  [field: string]: unknown;
};
