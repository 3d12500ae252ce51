import { AppConfig } from '../config/AppConfig';
import { previewReturnUrl } from '../preview/appReturn';
import { buildOAuthSettings } from './oauthClient';

// In the browser preview the portal sends the sign-in popup back to the preview's own origin,
// where a small page hands the code to the window that opened it; sign-out on the account page
// returns there too (see preview/appReturn.ts).
const redirectUri = previewReturnUrl();

export const oauthSettings = { ...buildOAuthSettings(AppConfig.connectMarketplaceUrl, AppConfig.oauthClientId, ''), redirectUri };

export const accountPageUrl = `${AppConfig.connectMarketplaceUrl.replace(/\/+$/, '')}/account?redirect=${encodeURIComponent(redirectUri)}`;
