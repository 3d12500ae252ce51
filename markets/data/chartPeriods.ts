import { toDayjs } from './dates';
import type { DateInput, dayjs } from './dates';

/** The periods of the price chart, each with its button label in `ChartPeriodLabels`. */
export enum ChartPeriods {
  DAY = 'd',
  WEEK = 'w',
  MONTH = 'm',
  YEAR = 'y',
  ALL = 'all',
}

export const ChartPeriodLabels: Record<ChartPeriods, string> = {
  [ChartPeriods.DAY]: 'D',
  [ChartPeriods.WEEK]: 'W',
  [ChartPeriods.MONTH]: 'M',
  [ChartPeriods.YEAR]: 'Y',
  [ChartPeriods.ALL]: 'All',
};

/** The kind of price history; part of the history request's path. */
export enum HistoricalQueryTypes {
  /** Intraday bars. */
  MINUTES = 'minutes',
  /** End-of-day bars. */
  EOD = 'eod',
}

/** Minutes per intraday bar. */
export enum HistoricalDataIntervals {
  FIVE = 5,
  THIRTY = 30,
  SIXTY = 60,
}

/** The series of an end-of-day history query. */
export enum HistoricalDataPeriods {
  DAILY = 'daily',
  MONTHLY_NEAREST = 'monthlynearest',
}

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

const SATURDAY = 6;
const SUNDAY = 0;

/**
 * Where the day chart's window starts: the day before, reaching back over a weekend so that a
 * Saturday or Sunday shows Thursday onwards (Friday's session). The time of day stays the same.
 * Longer periods reach back one week, month or year.
 */
export function getChartStartDate(moment: DateInput, period: ChartPeriods | string = ChartPeriods.DAY): dayjs.Dayjs {
  const end = toDayjs(moment);
  switch (period) {
    case ChartPeriods.WEEK:
      return end.subtract(1, 'week');
    case ChartPeriods.MONTH:
      return end.subtract(1, 'month');
    case ChartPeriods.YEAR:
      return end.subtract(1, 'year');
    default: {
      const weekday = end.day();
      const days = weekday === SATURDAY ? 2 : weekday === SUNDAY ? 3 : 1;
      return end.subtract(days, 'day');
    }
  }
}
