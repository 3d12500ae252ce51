import { ChartPeriods } from './ChartPeriods';
import { HistoricalDataIntervals } from './HistoricalDataIntervals';
import { HistoricalDataPeriods } from './HistoricalDataPeriods';
import { HistoricalQueryTypes } from './HistoricalQueryTypes';

export type ChartConfig = {
  type: HistoricalQueryTypes;
  interval?: HistoricalDataIntervals;
  data?: HistoricalDataPeriods;
};

/** The price-history query a chart period asks for; an unknown period gets the whole history. */
export function getChartConfig(period: ChartPeriods | string): ChartConfig {
  switch (period) {
    case ChartPeriods.DAY:
      return { type: HistoricalQueryTypes.MINUTES, interval: HistoricalDataIntervals.FIVE };
    case ChartPeriods.WEEK:
      return { type: HistoricalQueryTypes.MINUTES, interval: HistoricalDataIntervals.THIRTY };
    case ChartPeriods.MONTH:
      return { type: HistoricalQueryTypes.MINUTES, interval: HistoricalDataIntervals.SIXTY };
    case ChartPeriods.YEAR:
      return { type: HistoricalQueryTypes.EOD, data: HistoricalDataPeriods.DAILY };
    default:
      return { type: HistoricalQueryTypes.EOD, data: HistoricalDataPeriods.MONTHLY_NEAREST };
  }
}
