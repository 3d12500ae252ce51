import type { SignatureStatus } from '../../api/enumerations';

/** A HelloSign signature as `GetSignatures` brings it. */
export type Signature = {
  __typename?: 'HelloSignSignature';
  id: string;
  createdAt?: string | null;
  signedAt?: string | null;
  expiresAt?: string | null;
  status?: SignatureStatus | string | null;
  downloadUrl?: string | null;
  user?: { fullName?: string | null } | null;
  description?: string | null;
  signable?: { __typename?: string; id?: string | null; displayId?: string | null } | null;
};

export type PageInfo = { endCursor?: string | null; hasNextPage?: boolean | null; total?: number | null };

export type GetSignaturesData = {
  viewer?:
    | { __typename: 'Customer'; id: string; signatures?: { edges?: { node?: Signature | null }[] | null; pageInfo?: PageInfo | null } | null }
    | { __typename: 'Anonymous' }
    | null;
};

export type GetSignaturesVariables = { status: SignatureStatus[]; cursor?: string };

/** A DocuSeal signature request as the list query brings it; configured fields add members. */
export type SignatureRequest = {
  __typename?: 'DocuSealSignatureRequest';
  id: string;
  signUrl?: string | null;
  status?: string | null;
  document?: { documentable?: { __typename?: string | null; id?: string | null } | null } | null;
  [field: string]: unknown;
};
