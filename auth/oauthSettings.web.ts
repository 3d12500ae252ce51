import { AppConfig } from '../config/AppConfig';
import { buildOAuthSettings } from './oauthClient';

// In the browser preview the portal sends the sign-in popup back to the preview's own origin,
// where the page hands the code to the window that opened it.
const origin = typeof window !== 'undefined' ? window.location.origin : '';
const redirectUri = `${origin}/auth`;

export const oauthSettings = { ...buildOAuthSettings(AppConfig.connectMarketplaceUrl, AppConfig.oauthClientId, ''), redirectUri };

export const accountPageUrl = `${AppConfig.connectMarketplaceUrl.replace(/\/+$/, '')}/account?redirect=${encodeURIComponent(redirectUri)}`;
