import { AppConfig } from '../../config/AppConfig';
import { encodeQueryValue } from './encodeQueryValue';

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
