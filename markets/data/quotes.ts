import { buildMarketDataUrl, getMarketDataFetch, readJson, requestMarketData } from './marketDataRequest';
import { convertBaseCodeToUnitCode } from './prices';
import type { MarketDataFetch, MarketDataMap, MarketQuote } from './types';

/**
 * A store without a prototype: symbols come from the service, and one named "__proto__" or
 * "constructor" must be an entry like any other, not replace or read the object's own machinery.
 */
export function emptyMarketData(): MarketDataMap {
  return Object.create(null) as MarketDataMap;
}

/** The store after a list of quotes: each replaces its symbol's entry, a later one of a symbol wins. */
export function mergeMarketData(current: MarketDataMap, quotes: readonly MarketQuote[] | null | undefined): MarketDataMap {
  if (!quotes || quotes.length === 0) return current;
  const next = Object.assign(emptyMarketData(), current);
  for (const quote of quotes) {
    if (quote && typeof quote.symbol === 'string') next[quote.symbol] = quote;
  }
  return next;
}

const QUOTE_FIELDS =
  'symbol,symbolName,symbolRoot,lastPrice,priceChange,openPrice,highPrice,lowPrice,volume,tradeTime,contractMonth,contractYear,exchange,unitCode';

/**
 * Quotes of the symbols given: several `futuresSymbols` joined by commas, or a root followed by
 * "^F" already encoded ("ZC%5EF") for every contract of that root. Undefined when the answer
 * carries no `data`; a failed request or unreadable answer rejects.
 */
export async function getQuote(
  symbols: string,
  fetchImpl: MarketDataFetch = getMarketDataFetch(),
): Promise<MarketQuote[] | undefined> {
  const url = buildMarketDataUrl('proxies/marketplace/core-api/quotes/get', [
    ['symbols', symbols],
    ['fields', QUOTE_FIELDS],
    ['raw', '1'],
  ]);
  const body = readJson(await requestMarketData(url, fetchImpl));
  if (!Array.isArray(body.data)) return undefined;
  return body.data
    .filter((quote): quote is MarketQuote => quote !== null && typeof quote === 'object')
    .map((quote) => {
      const raw = quote.raw !== null && typeof quote.raw === 'object' ? quote.raw : {};
      return { ...quote, raw, unitCode: convertBaseCodeToUnitCode(raw.unitCode) };
    });
}
