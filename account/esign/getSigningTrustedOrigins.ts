import { webOriginOf } from '../../ui/isSameOrigin';

type SigningHosts = {
  /** The tenant's portal. */
  connectMarketplaceUrl: string;
  /** The GraphQL endpoint, whose host is the API's. */
  connectUrl: string;
  /** Hosts of the e-signature services' pages, from the build values. */
  trustedSigningHosts: readonly string[];
};

/**
 * The origins whose signing pages may receive the farmer's bearer: the tenant portal, the API
 * host and each listed signing host (over https). Entries that are no readable host are left out.
 */
export function getSigningTrustedOrigins({ connectMarketplaceUrl, connectUrl, trustedSigningHosts }: SigningHosts): string[] {
  const origins = [
    webOriginOf(connectMarketplaceUrl),
    webOriginOf(connectUrl),
    ...trustedSigningHosts.map((host) => (/^[a-z0-9.-]+(:\d+)?$/i.test(host) ? webOriginOf(`https://${host}`) : null)),
  ];
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}
