import { ChartPeriods } from './ChartPeriods';
import { toDayjs } from './dayjs';
import type { DateInput, dayjs } from './dayjs';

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
