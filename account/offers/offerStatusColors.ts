import { OfferStatus } from '../../api/enumerations';
import { Colors } from '../../ui/Colors';

/** The status chip's colours: open, paid, rejected, cancelled, else the disabled pair. */
export function getOfferStatusColors(status: unknown): { background: string; text: string } {
  switch (status) {
    case OfferStatus.Pending:
    case OfferStatus.Acknowledged:
      return { background: Colors.statusOpenBackground, text: Colors.statusOpen };
    case OfferStatus.Accepted:
      return { background: Colors.statusPaidBackground, text: Colors.statusPaid };
    case OfferStatus.Rejected:
      return { background: Colors.statusRejectedBackground, text: Colors.statusRejected };
    case OfferStatus.Canceled:
      return { background: Colors.statusCancelledBackground, text: Colors.statusCancelled };
    default:
      return { background: Colors.statusDisabledBackground, text: Colors.statusDisabled };
  }
}
