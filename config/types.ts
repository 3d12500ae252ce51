/** One elevator firm for which builds are made. */
export type TenantRow = {
  name: string;
  /** The firm's company id in the GraphQL API (an opaque node id). */
  elevatorId: string;
  /** Application id of the firm's iOS build. */
  bundleIdentifier: string;
  /** Application id of the firm's Android build. */
  package: string;
  /** Extra web domains (no scheme, no path) whose links open the app. */
  associatedDomains: string[];
};

/** The tenant table: rows keyed by the tenant key, in a fixed order. */
export type TenantTable = readonly (readonly [key: string, row: TenantRow])[];

export type EnvironmentEndpoints = {
  /** GraphQL endpoint, path "/graphql". */
  connectUrl: string;
  matrixServerUrl: string;
};

export type PushCloudOptions = {
  appId: string;
  projectId: string;
  apiKey: string;
  messagingSenderId: string;
};

/** Values fixed per build, the same for every tenant. */
export type BuildValues = {
  production: EnvironmentEndpoints;
  staging: EnvironmentEndpoints;
  webappProxyUrl: string;
  marketplacePortalDomain: string;
  oauthClientId: string;
  /** Everything but the API key, which is a secret handed in by the build. */
  pushCloudProject: Omit<PushCloudOptions, 'apiKey'>;
  pushGatewayUrl: string;
  platformBackendUrl: string;
  chatDisabledCompanyId: string;
  marketDataProviderUrl: string;
  marketDataTermsUrl: string;
  exchangeUrl: string;
  radarPageUrl: string;
  /** Hosts of the e-signature services' signing pages, which may receive the farmer's bearer. */
  trustedSigningHosts: readonly string[];
  /** Development, staging and production web hosts of the app's links. */
  appLinkDomains: readonly [development: string, staging: string, production: string];
  developmentApplicationIds: readonly [ios: string, android: string];
  developmentTenantKey: string;
};

/** The build-settings group of the app configuration. */
export type BuildSettings = {
  environment?: string;
  elevatorDisplayId?: string;
};

export type AppConfigType = {
  elevatorDisplayId: string;
  elevatorId: string;
  connectUrl: string;
  connectMarketplaceUrl: string;
  webappProxyUrl: string;
  matrixServerUrl: string;
  oauthClientId: string;
  pushCloudOptions: PushCloudOptions;
  pushGatewayUrl: string;
  platformBackendUrl: string;
  chatDisabledCompanyId: string;
  marketDataProviderUrl: string;
  marketDataTermsUrl: string;
  exchangeUrl: string;
  radarPageUrl: string;
  trustedSigningHosts: readonly string[];
  appLinkDomains: readonly [string, string, string];
  /** Application ids (iOS, Android) of development builds, which serve `developmentTenantKey`. */
  developmentApplicationIds: readonly [string, string];
  developmentTenantKey: string;
  /** Web domain under which each tenant's marketplace portal lives. */
  marketplacePortalDomain: string;
};
