import { buildMarketDataUrl, getMarketDataFetch, requestMarketData } from './marketDataRequest';
import type { MarketDataFetch, PriceHistoryRecord } from './types';

const MINUTES_COLUMNS = ['tradingDate', 'tradingDay', 'open', 'high', 'low', 'close', 'volume'] as const;
const EOD_COLUMNS = ['symbol', 'tradingDate', 'open', 'high', 'low', 'close', 'volume', 'openInterest'] as const;

/**
 * Price history text to records. The proxy sends no header line and no quoting: every non-empty
 * line is one bar, its comma-separated pieces named in column order.
 */
export function csvToArray(text: string, queryType: string): PriceHistoryRecord[] {
  const columns: readonly string[] = queryType === 'minutes' ? MINUTES_COLUMNS : EOD_COLUMNS;
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const record: Record<string, string> = {};
      line
        .split(',')
        .slice(0, columns.length)
        .forEach((piece, index) => {
          record[columns[index]] = piece;
        });
      return record as PriceHistoryRecord;
    });
}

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
  const text = await requestMarketData(url, fetchImpl);
  if (text.includes('Error')) return [];
  return csvToArray(text, type);
}
