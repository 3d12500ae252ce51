import { AppConfig } from '../../config/AppConfig';
import { getSigningTrustedOrigins } from './getSigningTrustedOrigins';

/** Origins of the signing pages that may receive the farmer's bearer. */
export const signingTrustedOrigins = getSigningTrustedOrigins(AppConfig);
