import { AppConfig } from '../../config/AppConfig';
import { getSigningTrustedOrigins } from './getSigningTrustedOrigins';

/** Origins of the signing pages that may receive the farmer's bearer. */
export const signingTrustedOrigins = getSigningTrustedOrigins(AppConfig);

/** The extra headers of a signing page's first load: the bearer, when the farmer holds one. */
export function signingHeaders(accessToken: string | null | undefined): Record<string, string> | undefined {
  return accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
}
