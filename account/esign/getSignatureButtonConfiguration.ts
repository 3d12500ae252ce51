import { SignatureStatus } from '../../api/enumerations';

export type SignatureButtonConfiguration = {
  /** A MaterialCommunityIcons glyph. */
  icon: string;
  text: string;
  enabled: boolean;
};

type SignatureLike = { status?: string | null; downloadUrl?: string | null };

/** The button of a HelloSign signature card, by its status and whether its document can be fetched. */
export function getSignatureButtonConfiguration({ status, downloadUrl }: SignatureLike): SignatureButtonConfiguration {
  if (status === SignatureStatus.Signing) return { icon: 'progress-clock', text: 'Signature Pending', enabled: false };
  if (status === SignatureStatus.Signed) {
    return downloadUrl
      ? { icon: 'open-in-new', text: 'Open Document', enabled: true }
      : { icon: 'cancel', text: 'Unavailable', enabled: false };
  }
  return { icon: 'signature-freehand', text: 'Sign Document', enabled: true };
}
