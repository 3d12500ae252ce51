import { toChartPoints, type ClosingRecord } from '../charts/toChartPoints';

/** Start of the day window for a moment ("yesterday at this time", weekends reach back to Thursday). */
export type DayWindowStart = (moment: Date) => Date;

/**
 * The day sparkline of one future: the closes since the start of the day window, oldest first.
 * After a holiday the window holds fewer than two bars, so it reaches back one more step.
 * Bars without a usable close take no part at all.
 */
export function buildSparklineSeries(
  records: readonly ClosingRecord[] | undefined | null,
  now: Date,
  windowStart: DayWindowStart,
): number[] {
  const bars = toChartPoints(records);
  if (bars.length === 0) return [];

  const since = (start: Date) =>
    bars.filter((bar) => bar.moment.getTime() >= start.getTime()).map((bar) => bar.value);

  const start = windowStart(now);
  const series = since(start);
  if (series.length >= 2) return series;
  return since(windowStart(start));
}
