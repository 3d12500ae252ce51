import type { MarketDataFetch } from './types';

// The runtime's own fetch, looked up at call time so a test set-up that installs one later is seen.
// The phone's fetch sends the shared cookie jar by default, which the web views of the portal also
// fill; the proxy's requests carry no credentials, so cookies are left out.
const runtimeFetch: MarketDataFetch = (url) => fetch(url, { credentials: 'omit' });

let currentFetch: MarketDataFetch = runtimeFetch;

/** The fetch every market-data request goes through unless a call hands in its own. */
export function getMarketDataFetch(): MarketDataFetch {
  return currentFetch;
}

/** Replaces the fetch of every later market-data request; without an argument the runtime's comes back. */
export function setMarketDataFetch(fetchImpl?: MarketDataFetch): void {
  currentFetch = fetchImpl ?? runtimeFetch;
}
