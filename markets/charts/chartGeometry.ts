import { area, line } from 'd3-shape';
import dayjs from 'dayjs';

import { ChartPeriods } from '../data/chartPeriods';

/** One point of a price chart: when the bar closed and at what price. */
export interface ChartPoint {
  moment: Date;
  value: number;
}

/** Height of the price chart, time labels included. */
export const CHART_HEIGHT = 220;
/** Room under the plot for the time labels. */
export const TIME_LABEL_BAND = 24;
/** Room above the plot so the top label is not cut. */
export const CHART_TOP_PADDING = 10;
/** A time label sits at every 50th point and is this wide. */
export const TIME_LABEL_EVERY = 50;
export const TIME_LABEL_WIDTH = 50;
/** Gap between the plot's right edge and the price labels. */
export const PRICE_LABEL_GAP = 4;
/** Widths the chart uses when the opening price gives no hint. */
export const DEFAULT_PRICE_LABEL_WIDTH = 60;

export interface ChartWidths {
  /** Room for the price labels on the right, or undefined to let the chart choose. */
  labelWidth?: number;
  /** Width of the whole chart, or undefined to let the chart choose. */
  chartWidth?: number;
}

/**
 * Longer price texts (fractions such as "1034-4" or "196.325") need wider price labels,
 * which the chart gives back from its own width.
 */
export function getChartWidths(priceLength: number | undefined, windowWidth: number): ChartWidths {
  if (!priceLength || !Number.isFinite(priceLength) || priceLength <= 0) return {};
  if (priceLength <= 6) return { labelWidth: 45, chartWidth: windowWidth - 55 };
  if (priceLength === 7) return { labelWidth: 50, chartWidth: windowWidth - 60 };
  return { labelWidth: 75, chartWidth: windowWidth - 75 };
}

/** The widths actually drawn: the table's, or the chart's own when it has none. */
export function resolveChartWidths(
  priceLength: number | undefined,
  windowWidth: number,
): Required<ChartWidths> {
  const widths = getChartWidths(priceLength, windowWidth);
  return {
    labelWidth: widths.labelWidth ?? DEFAULT_PRICE_LABEL_WIDTH,
    chartWidth: widths.chartWidth ?? windowWidth,
  };
}

const TIME_LABEL_PATTERNS: Record<string, string> = {
  [ChartPeriods.DAY]: 'ha',
  [ChartPeriods.WEEK]: 'MMM D',
  [ChartPeriods.MONTH]: 'MMM D',
  [ChartPeriods.YEAR]: "MMM [']YY",
  [ChartPeriods.ALL]: 'YYYY',
};

export function getTimeLabelPattern(period: string): string {
  return Object.hasOwn(TIME_LABEL_PATTERNS, period) ? TIME_LABEL_PATTERNS[period] : TIME_LABEL_PATTERNS[ChartPeriods.ALL];
}

/** Time label of a point in local time, by the chart's period ("1pm", "Apr 20", "Apr '20", "2020"). */
export function formatTimeLabel(moment: Date, period: string): string {
  return dayjs(moment).format(getTimeLabelPattern(period));
}

/** Positions of the points that carry a time label: 0, 50, 100, ... */
export function getTimeLabelIndices(count: number, every = TIME_LABEL_EVERY): number[] {
  const indices: number[] = [];
  for (let i = 0; i < count; i += every) indices.push(i);
  return indices;
}

/**
 * Values of the right-hand axis: from the lowest value up to the highest in four equal steps,
 * each kept to 8 fractional digits so that steps such as 0.0625 survive but float noise does not.
 * A flat series has one label, its only value.
 */
export function getPriceAxisValues(values: number[]): number[] {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return [];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  if (max === min) return [min];
  const step = (max - min) / 4;
  return [0, 1, 2, 3, 4].map((i) => Number((min + i * step).toFixed(8)));
}

/** Maps a price to its y: the lowest value to `bottom`, the highest to `top`; a flat series runs across the middle. */
export function makeValueScale(values: number[], top: number, bottom: number): (value: number) => number {
  const min = Math.min(...values);
  const max = Math.max(...values);
  if (!(max > min)) {
    const middle = (top + bottom) / 2;
    return () => middle;
  }
  const ratio = (bottom - top) / (max - min);
  return (value) => bottom - (value - min) * ratio;
}

/** x of each of `count` points spread evenly from the left edge to `width`. */
export function spreadEvenly(count: number, width: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = width / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

export interface AreaChartLayout {
  /** Width of the plot, left of the price labels. */
  plotWidth: number;
  /** y of the plot's top and bottom edges. */
  plotTop: number;
  plotBottom: number;
  linePath: string;
  areaPath: string;
  /** x of every point. */
  xs: number[];
  /** The price labels with their y. */
  priceTicks: { value: number; y: number }[];
  /** The time labels with the x of the point they belong to. */
  timeLabels: { index: number; x: number; text: string }[];
}

/** Everything the area chart draws, worked out without drawing. */
export function buildAreaChartLayout(
  points: ChartPoint[],
  period: string,
  chartWidth: number,
  labelWidth: number,
  height = CHART_HEIGHT,
): AreaChartLayout {
  const plotWidth = Math.max(0, chartWidth - labelWidth - PRICE_LABEL_GAP);
  const plotTop = CHART_TOP_PADDING;
  const plotBottom = Math.max(plotTop, height - TIME_LABEL_BAND);
  const values = points.map((p) => p.value);
  const xs = spreadEvenly(points.length, plotWidth);
  if (points.length === 0) {
    return { plotWidth, plotTop, plotBottom, linePath: '', areaPath: '', xs, priceTicks: [], timeLabels: [] };
  }
  const y = makeValueScale(values, plotTop, plotBottom);
  const linePath =
    line<number>()
      .x((_, i) => xs[i])
      .y((v) => y(v))(values) ?? '';
  const areaPath =
    area<number>()
      .x((_, i) => xs[i])
      .y0(plotBottom)
      .y1((v) => y(v))(values) ?? '';
  const priceTicks = getPriceAxisValues(values).map((value) => ({ value, y: y(value) }));
  const timeLabels = getTimeLabelIndices(points.length).map((index) => ({
    index,
    x: xs[index],
    text: formatTimeLabel(points[index].moment, period),
  }));
  return { plotWidth, plotTop, plotBottom, linePath, areaPath, xs, priceTicks, timeLabels };
}

/** Line of a sparkline `width` × `height`, kept `inset` points from the top and bottom. */
export function buildSparklinePath(data: number[], width: number, height: number, inset: number): string {
  const values = data.filter((v) => Number.isFinite(v));
  if (values.length === 0 || width <= 0) return '';
  const xs = spreadEvenly(values.length, width);
  const y = makeValueScale(values, inset, Math.max(inset, height - inset));
  return (
    line<number>()
      .x((_, i) => xs[i])
      .y((v) => y(v))(values) ?? ''
  );
}
