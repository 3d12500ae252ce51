import { AppConfig, appScheme } from '../config/AppConfig';
import { buildAccountPageUrl, buildOAuthSettings } from './oauthClient';

/** The portal's OAuth endpoints and this build's client, fixed at load. */
export const oauthSettings = buildOAuthSettings(AppConfig.connectMarketplaceUrl, AppConfig.oauthClientId, appScheme);

/** The portal's account page, where the farmer signs out. */
export const accountPageUrl = buildAccountPageUrl(AppConfig.connectMarketplaceUrl, appScheme);
