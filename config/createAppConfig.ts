import { findTenantByApplicationId, getTenant } from './tenantTable';
import type { AppConfigType, BuildSettings, BuildValues, TenantTable } from './types';

export type AppConfigInput = {
  /** The build-settings group, or undefined when the build carries none. */
  settings: BuildSettings | undefined;
  /** The running application id; null when the platform does not tell it. */
  applicationId: string | null | undefined;
  values: BuildValues;
  pushCloudApiKey: string;
  table?: TenantTable;
};

export type AppConfigResult = { ok: true; config: AppConfigType } | { ok: false; fault: string };

function chooseTenantKey(input: AppConfigInput): string | undefined {
  const { settings, applicationId, values, table } = input;
  if (settings?.elevatorDisplayId) return settings.elevatorDisplayId;
  if (!applicationId) return undefined;
  if ((values.developmentApplicationIds as readonly string[]).includes(applicationId)) {
    return values.developmentTenantKey;
  }
  return findTenantByApplicationId(applicationId, table)?.[0];
}

/** Picks the tenant and the endpoints of the environment. Pure: the caller hands in every input. */
export function createAppConfig(input: AppConfigInput): AppConfigResult {
  const { settings, applicationId, values, table } = input;
  if (!settings) {
    return { ok: false, fault: 'the build carries no build settings' };
  }
  const tenantKey = chooseTenantKey(input);
  if (!tenantKey) {
    return {
      ok: false,
      fault: `no tenant: elevatorDisplayId is empty and the application id "${applicationId ?? ''}" matches no tenant`,
    };
  }
  // A key that names no row is still served (its portal address is made from it);
  // only the company id stays empty.
  const row = getTenant(tenantKey, table);
  const production = settings.environment === 'production';
  const endpoints = production ? values.production : values.staging;
  const portalHost = production
    ? `${tenantKey}.${values.marketplacePortalDomain}`
    : `${tenantKey}-stage.${values.marketplacePortalDomain}`;

  return {
    ok: true,
    config: Object.freeze({
      elevatorDisplayId: tenantKey,
      elevatorId: row?.elevatorId ?? '',
      connectUrl: endpoints.connectUrl,
      connectMarketplaceUrl: `https://${portalHost}`,
      webappProxyUrl: values.webappProxyUrl,
      matrixServerUrl: endpoints.matrixServerUrl,
      oauthClientId: values.oauthClientId,
      pushCloudOptions: Object.freeze({ ...values.pushCloudProject, apiKey: input.pushCloudApiKey }),
      pushGatewayUrl: values.pushGatewayUrl,
      platformBackendUrl: values.platformBackendUrl,
      chatDisabledCompanyId: values.chatDisabledCompanyId,
      marketDataProviderUrl: values.marketDataProviderUrl,
      marketDataTermsUrl: values.marketDataTermsUrl,
      exchangeUrl: values.exchangeUrl,
      radarPageUrl: values.radarPageUrl,
      trustedSigningHosts: values.trustedSigningHosts,
      appLinkDomains: values.appLinkDomains,
      developmentApplicationIds: values.developmentApplicationIds,
      developmentTenantKey: values.developmentTenantKey,
      marketplacePortalDomain: values.marketplacePortalDomain,
    }),
  };
}

/** The app's own link scheme: "marketplace-" and the tenant key. */
export function appSchemeFor(tenantKey: string): string {
  return `marketplace-${tenantKey}`;
}

/** The one line that reports a build that cannot serve any tenant, at build time and at start. */
export function describeConfigurationFault(fault: string): string {
  return `Configuration fault: ${fault}`;
}
