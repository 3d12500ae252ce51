import { SignatureRequestStatus, SignatureStatus } from '../../api/enumerations';
import { signatureTab } from '../helpers/signatureTab';

/** The two status chips over both e-signature lists; each is on or off on its own. */
export type SignatureChips = { unsigned: boolean; completed: boolean };

export const initialSignatureChips: SignatureChips = { unsigned: true, completed: false };

/** HelloSign statuses of the "Unsigned" chip. */
export const unsignedSignatureStatuses: readonly SignatureStatus[] = [
  SignatureStatus.Expired,
  SignatureStatus.Sending,
  SignatureStatus.Sent,
  SignatureStatus.Signing,
];
/** HelloSign statuses of the "Completed" chip. */
export const completedSignatureStatuses: readonly SignatureStatus[] = [SignatureStatus.Signed];

/** DocuSeal statuses of the "Unsigned" chip. */
export const unsignedSignatureRequestStatuses: readonly SignatureRequestStatus[] = [
  SignatureRequestStatus.Pending,
  SignatureRequestStatus.Draft,
  SignatureRequestStatus.Expired,
];
/** DocuSeal statuses of the "Completed" chip. */
export const completedSignatureRequestStatuses: readonly SignatureRequestStatus[] = [
  SignatureRequestStatus.Completed,
  SignatureRequestStatus.Declined,
];

/**
 * The statuses a list asks for: one chip's set when only that chip is on; both sets, unsigned
 * first, when both or neither are on.
 */
export function getChipStatuses<T>(chips: SignatureChips, unsigned: readonly T[], completed: readonly T[]): T[] {
  if (chips.unsigned && !chips.completed) return [...unsigned];
  if (chips.completed && !chips.unsigned) return [...completed];
  return [...unsigned, ...completed];
}

/** The text of an empty list, naming the one chip that is on. */
export function getEmptySignaturesText(chips: SignatureChips): string {
  if (chips.completed && !chips.unsigned) return `You have no ${signatureTab.COMPLETED.toLowerCase()} signature requests`;
  if (chips.unsigned && !chips.completed) return `You have no ${signatureTab.UNSIGNED.toLowerCase()} signature requests`;
  return 'You have no signature requests';
}
