import { previewReturnUrl } from '../../preview/appReturn';

// A browser cannot be sent to the app's scheme: in the preview the signing pages return to the
// preview's return page, which the preview's web view reads as the app link it stands for.
export const signingRedirectUrl = previewReturnUrl();
