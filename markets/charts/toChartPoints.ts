import dayjs from 'dayjs';

import type { ChartPoint } from './chartGeometry';

/** The two columns of a price-history record that the charts read. */
export interface ClosingRecord {
  tradingDate?: string;
  close?: string;
}

/** The closing price of a record, or undefined when the proxy left it empty or it is not a number. */
export function readClose(record: ClosingRecord): number | undefined {
  const text = record.close;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The trading moment of a record, or undefined when it cannot be read as a date-time. */
export function readTradingDate(record: ClosingRecord): Date | undefined {
  if (typeof record.tradingDate !== 'string' || record.tradingDate === '') return undefined;
  const moment = dayjs(record.tradingDate);
  return moment.isValid() ? moment.toDate() : undefined;
}

/**
 * Chart points of a history answer, in the answer's order. Bars without a usable close or
 * date (the proxy sends empty closes for bars without trades) are left out, so they neither
 * break the line nor stretch the axis to 0.
 */
export function toChartPoints(records: readonly ClosingRecord[] | undefined | null): ChartPoint[] {
  if (!Array.isArray(records)) return [];
  const points: ChartPoint[] = [];
  for (const record of records) {
    if (!record) continue;
    const value = readClose(record);
    const moment = readTradingDate(record);
    if (value !== undefined && moment !== undefined) points.push({ moment, value });
  }
  return points;
}
