import { appScheme } from '../../config/AppConfig';

/** The app's own address, empty path and no query: where the signing pages send the farmer back. */
export const signingRedirectUrl = `${appScheme}://`;
