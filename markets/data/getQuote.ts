import { buildMarketDataUrl } from './buildMarketDataUrl';
import { convertBaseCodeToUnitCode } from './convertBaseCodeToUnitCode';
import { getMarketDataFetch } from './marketDataFetch';
import { readJson } from './readJson';
import type { MarketDataFetch, MarketQuote } from './types';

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
  const body = await readJson(await fetchImpl(url));
  if (!Array.isArray(body.data)) return undefined;
  return body.data
    .filter((quote): quote is MarketQuote => quote !== null && typeof quote === 'object')
    .map((quote) => {
      const raw = quote.raw !== null && typeof quote.raw === 'object' ? quote.raw : {};
      return { ...quote, raw, unitCode: convertBaseCodeToUnitCode(raw.unitCode) };
    });
}
