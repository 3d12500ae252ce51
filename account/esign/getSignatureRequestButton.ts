import { SignatureRequestStatus } from '../../api/enumerations';

type RequestLike = { status?: string | null; signUrl?: string | null };

/**
 * The button under a signature-request card: "sign" opens its signing page (a pending request
 * with an address to sign at), "open" fetches its document (a completed or declined request),
 * null shows none (drafts, expired requests, a pending one without an address).
 */
export function getSignatureRequestButton({ status, signUrl }: RequestLike): 'sign' | 'open' | null {
  if (signUrl && status === SignatureRequestStatus.Pending) return 'sign';
  if (status === SignatureRequestStatus.Completed || status === SignatureRequestStatus.Declined) return 'open';
  return null;
}
