import { ChartPeriods, getChartConfig, getChartStartDate } from '../data/chartPeriods';
import { getQuote } from '../data/quotes';
import { getTimeseries } from '../data/priceHistory';
import type { MarketQuote } from '../data/types';
import { buildSparklineSeries } from './buildSparklineSeries';

export type SparklineMap = Record<string, number[]>;

export type FuturesListSteps = {
  /** The quotes arrived; the rows can show before the sparklines. */
  onQuotes: (quotes: MarketQuote[]) => void;
  /** Every history answered: the day sparklines of all quotes. */
  onSparklines: (sparklines: SparklineMap) => void;
  /** The load ended, well or not. */
  onSettled: () => void;
};

const dayWindowStart = (moment: Date) => getChartStartDate(moment, ChartPeriods.DAY).toDate();

/**
 * One load of the futures list: the quotes of the ordered symbols, then the day history of each
 * quote at the same time. A failure anywhere ends the load without sparklines, so the former
 * ones stay.
 */
export async function loadFuturesList(symbols: readonly string[], steps: FuturesListSteps): Promise<void> {
  try {
    const quotes = await getQuote(symbols.join(','));
    if (!quotes) return;
    steps.onQuotes(quotes);

    const { type, interval, data } = getChartConfig(ChartPeriods.DAY);
    const histories = await Promise.all(quotes.map((quote) => getTimeseries(quote.symbol, type, interval, data)));
    const now = new Date();
    const sparklines: SparklineMap = {};
    quotes.forEach((quote, i) => {
      sparklines[quote.symbol] = buildSparklineSeries(histories[i], now, dayWindowStart);
    });
    steps.onSparklines(sparklines);
  } catch (error) {
    console.warn('futures list: loading failed', error);
  } finally {
    steps.onSettled();
  }
}
