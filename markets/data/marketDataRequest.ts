import { withinTimeLimit } from '../../api/requestTimeLimit';
import { AppConfig } from '../../config/AppConfig';
import type { MarketDataFetch } from './types';

// Query values go out as the proxy expects them: commas, "*", "^" and an already encoded chain
// symbol ("ZC%5EF") travel untouched. Only the characters that would end the value, start another
// key or cut the address short are encoded, so a contract symbol or postal code from outside can
// neither add nor drop query keys; characters that the address parser would rewrite on its own
// (non-ASCII, quotes, angle brackets, control characters) are encoded here too, so the address
// built is the address sent.
const ENCODED_ASCII = new Set([' ', '"', '#', '&', "'", '<', '=', '>', '?']);

function encodeCharacter(character: string, code: number): string {
  if (code < 0x80) return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate cannot be written in UTF-8; send the replacement character instead.
    return '%EF%BF%BD';
  }
}

export function encodeQueryValue(value: string): string {
  let encoded = '';
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || code >= 0x7f || ENCODED_ASCII.has(character)) {
      encoded += encodeCharacter(character, code);
    } else {
      encoded += character;
    }
  }
  return encoded;
}

// The runtime's own fetch, looked up at call time so a test set-up that installs one later is seen.
// The phone's fetch sends the shared cookie jar by default, which the web views of the portal also
// fill; the proxy's requests carry no credentials, so cookies are left out.
const runtimeFetch: MarketDataFetch = (url, init) => fetch(url, { credentials: 'omit', signal: init?.signal });

let currentFetch: MarketDataFetch = runtimeFetch;

/** The fetch every market-data request goes through unless a call hands in its own. */
export function getMarketDataFetch(): MarketDataFetch {
  return currentFetch;
}

/** Replaces the fetch of every later market-data request; without an argument the runtime's comes back. */
export function setMarketDataFetch(fetchImpl?: MarketDataFetch): void {
  currentFetch = fetchImpl ?? runtimeFetch;
}

/**
 * The text of the proxy's answer to one request. A request that is not answered within the time
 * limit fails as one that cannot be sent does.
 */
export function requestMarketData(url: string, fetchImpl: MarketDataFetch): Promise<string> {
  return withinTimeLimit(async (signal) => (await fetchImpl(url, { signal })).text());
}

/** The JSON body of a proxy answer, as an object whose fields can be looked at; fails on bad JSON. */
export function readJson(text: string): Record<string, unknown> {
  const body: unknown = JSON.parse(text);
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** A query key with its value; a key whose value is undefined is left out. */
export type QueryEntry = readonly [key: string, value: string | number | undefined];

/** The proxy address of a request: `webappProxyUrl`, "/", the path, then the keys in the order given. */
export function buildMarketDataUrl(path: string, query: readonly QueryEntry[]): string {
  const pairs = query
    .filter((entry): entry is readonly [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeQueryValue(String(value))}`);
  const base = `${AppConfig.webappProxyUrl}/${path}`;
  return pairs.length > 0 ? `${base}?${pairs.join('&')}` : base;
}
