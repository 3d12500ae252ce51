import { SignatureRequestStatus } from '../../api/enumerations';
import { Colors } from '../../ui/Colors';
import type { StatusColors } from '../fields/StatusChip';
import { SnackbarType, type SnackbarTypeValue } from '../../ui/SnackbarType';

/** The notice after a signing returns with this `status`, or null for none. */
export function getSigningReturnNotice(status: string | null | undefined): { message: string; type: SnackbarTypeValue } | null {
  if (status === SignatureRequestStatus.Completed) {
    return { message: 'Signature request completed successfully', type: SnackbarType.SUCCESS };
  }
  if (status === SignatureRequestStatus.Declined) return { message: 'Signature request declined', type: SnackbarType.ERROR };
  return null;
}

/** The colours of a request's status chip. */
export function getSignatureRequestStatusColors(status: unknown): StatusColors {
  switch (status) {
    case SignatureRequestStatus.Completed:
      return { text: Colors.statusPaid, background: Colors.statusPaidBackground };
    case SignatureRequestStatus.Pending:
      return { text: Colors.statusPending, background: Colors.statusPendingBackground };
    case SignatureRequestStatus.Declined:
      return { text: Colors.statusRejected, background: Colors.statusRejectedBackground };
    default:
      return { text: Colors.statusDisabled, background: Colors.statusDisabledBackground };
  }
}
