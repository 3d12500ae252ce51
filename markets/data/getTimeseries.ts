import { buildMarketDataUrl } from './buildMarketDataUrl';
import { csvToArray } from './csvToArray';
import { getMarketDataFetch } from './marketDataFetch';
import type { MarketDataFetch, PriceHistoryRecord } from './types';

/**
 * Price history of one symbol, as `getChartConfig` describes it. An answer that says "Error"
 * anywhere has no usable bars and gives an empty list.
 */
export async function getTimeseries(
  symbol: string,
  type: string,
  interval?: number,
  data?: string,
  fetchImpl: MarketDataFetch = getMarketDataFetch(),
): Promise<PriceHistoryRecord[]> {
  const url = buildMarketDataUrl(`proxies/marketplace-timeseries/historical/query${type}.ashx`, [
    ['symbol', symbol],
    ['maxrecords', '200'],
    ['volume', 'contract'],
    ['order', 'asc'],
    ['dividends', 'false'],
    ['backadjust', 'false'],
    ['daystoexpiration', '1'],
    ['contractroll', 'combined'],
    ['interval', interval ?? undefined],
    ['data', data || undefined],
  ]);
  const text = await (await fetchImpl(url)).text();
  if (text.includes('Error')) return [];
  return csvToArray(text, type);
}
