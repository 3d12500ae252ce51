import type { AppConfigType } from './types';

/**
 * The browser preview is served by the local demo back end, which plays every service on
 * its own origin, so the preview talks to wherever it was loaded from.
 */
export function endpointOverrides(): Partial<AppConfigType> {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787';
  return {
    connectUrl: `${origin}/graphql`,
    connectMarketplaceUrl: origin,
    webappProxyUrl: `${origin}/v1`,
    matrixServerUrl: origin,
    platformBackendUrl: origin,
  };
}
