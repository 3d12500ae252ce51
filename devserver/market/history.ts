// Price history of the demo proxy as CSV without a header line: intraday bars of 1 to 60
// minutes stamped in exchange time, and end-of-day bars by day, week or month. Every series
// ends at the last trade, so its last close is the quote's last price.
import { exchangeIso } from './exchangeTime';
import { contractOf, isTradingDate, lastTradeOf, noise, priceAt, roundToTick, tradingDayOf, tradingDaysBack, type Contract, type TradingDay } from './futures';

export type HistoryQuery = {
  symbol: string;
  type: 'minutes' | 'eod';
  maxrecords?: string | null;
  order?: string | null;
  interval?: string | null;
  data?: string | null;
  volume?: string | null;
};

type Bar = { at: number; day: string; open: number; high: number; low: number; close: number; volume: number };

const MAX_RECORDS = 1000;
const MINUTE = 60000;

function barOf(contract: Contract, day: string, from: number, to: number, samples: number[]): Omit<Bar, 'volume'> {
  const open = priceAt(contract, from);
  const close = priceAt(contract, to);
  const prices = [open, close, ...samples.map((t) => priceAt(contract, t))];
  return { at: from, day, open, close, high: Math.max(...prices), low: Math.min(...prices) };
}

function intradayBars(contract: Contract, intervalMinutes: number, count: number, now: number): Bar[] {
  const step = intervalMinutes * MINUTE;
  const bars: Bar[] = [];
  for (const day of tradingDaysBack(contract.future.session, now)) {
    const lastTrade = lastTradeOf(day, now);
    const ofDay: Bar[] = [];
    for (const session of day.sessions) {
      for (let start = session.start; start < session.end && start <= lastTrade; start += step) {
        const end = Math.min(start + step, session.end, lastTrade);
        const bar = barOf(contract, day.date, start, end, [start + (end - start) / 3, start + (2 * (end - start)) / 3]);
        ofDay.push({ ...bar, volume: Math.round(40 + noise(`${contract.symbol}:${start}:v`) * 400 * intervalMinutes) });
      }
    }
    bars.unshift(...ofDay);
    if (bars.length >= count) break;
  }
  return bars.slice(-count);
}

function dayBar(contract: Contract, day: TradingDay, now: number, latest: boolean, everyMinutes = 45): Bar {
  const from = day.sessions[0].start;
  const to = Math.min(lastTradeOf(day, now), day.sessions[day.sessions.length - 1].end);
  // The latest day is read as finely as the quote reads it, so its high and low agree.
  const every = (latest ? 5 : everyMinutes) * MINUTE;
  const samples: number[] = [];
  for (const session of day.sessions) for (let t = session.start; t < Math.min(session.end, to); t += every) samples.push(t);
  return { ...barOf(contract, day.date, from, to, samples), volume: Math.round(30000 + noise(`${contract.symbol}:${day.date}:v`) * 120000) };
}

/** End-of-day bars grouped by `key` (a day, an ISO week or a month), oldest first. */
function groupedBars(contract: Contract, key: (day: TradingDay) => string, count: number, now: number): Bar[] {
  const groups: TradingDay[][] = [];
  let current = '';
  for (const day of tradingDaysBack(contract.future.session, now)) {
    const k = key(day);
    if (k !== current) {
      if (groups.length === count) break;
      groups.push([]);
      current = k;
    }
    groups[groups.length - 1].push(day);
  }
  const latestDay = groups[0]?.[0];
  return groups.reverse().map((days) => {
    const ordered = [...days].reverse();
    const bars = ordered.map((day) => dayBar(contract, day, now, day === latestDay));
    return {
      at: ordered[0].sessions[0].start,
      day: ordered[0].date,
      open: bars[0].open,
      close: bars[bars.length - 1].close,
      high: Math.max(...bars.map((b) => b.high)),
      low: Math.min(...bars.map((b) => b.low)),
      volume: bars.reduce((sum, b) => sum + b.volume, 0),
    };
  });
}

/**
 * Month bars, oldest first, worked out month by month from the calendar: a long history would
 * otherwise walk every trading day of many years.
 */
function monthlyBars(contract: Contract, count: number, now: number): Bar[] {
  const kind = contract.future.session;
  const latest = tradingDaysBack(kind, now).next().value!;
  const bars: Bar[] = [];
  for (let back = 0; back < count; back++) {
    const monthIndex = latest.year * 12 + latest.month - 1 - back;
    const year = Math.floor(monthIndex / 12);
    const month = (monthIndex % 12) + 1;
    const lastDay = back === 0 ? latest.day : new Date(Date.UTC(year, month, 0)).getUTCDate();
    const days: TradingDay[] = [];
    for (let day = 1; day <= lastDay; day++) if (isTradingDate(year, month, day)) days.push(tradingDayOf(kind, year, month, day));
    if (days.length === 0) continue;
    // Some days of the month stand for all of it; the first and the last always count.
    const picked = days.filter((_, i) => i === 0 || i === days.length - 1 || i % 5 === 0);
    const dayBars = picked.map((day) => dayBar(contract, day, now, back === 0 && day === picked[picked.length - 1], 240));
    bars.unshift({
      at: days[0].sessions[0].start,
      day: days[0].date,
      open: dayBars[0].open,
      close: dayBars[dayBars.length - 1].close,
      high: Math.max(...dayBars.map((b) => b.high)),
      low: Math.min(...dayBars.map((b) => b.low)),
      volume: Math.round((dayBars.reduce((sum, b) => sum + b.volume, 0) * days.length) / picked.length),
    });
  }
  return bars;
}

function weekKey(day: TradingDay): string {
  const monday = new Date(Date.UTC(day.year, day.month - 1, day.day - ((new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7)));
  return monday.toISOString().slice(0, 10);
}

/**
 * Moves one extreme close (never the last one) by up to three ticks so that the range of the
 * closes is a whole number of four ticks: the app's price axis splits the range in four, and
 * each step then lands on a price the exchange can trade. A low close moves lower, else a high
 * one higher; as the range is not empty, one of the two extremes stands before the last bar.
 */
export function alignRangeToTicks(bars: Bar[], tick: number): void {
  if (bars.length < 3) return;
  const ticks = bars.map((b) => Math.round(b.close / tick));
  const min = Math.min(...ticks);
  const max = Math.max(...ticks);
  const pad = (4 - ((max - min) % 4)) % 4;
  if (max === min || pad === 0) return;
  const last = bars.length - 1;
  const lowIndex = ticks.findIndex((t, i) => t === min && i !== last);
  if (lowIndex >= 0) {
    const bar = bars[lowIndex];
    bar.close = roundToTick(bar.close - pad * tick, tick);
    bar.low = Math.min(bar.low, bar.close);
    return;
  }
  const bar = bars[ticks.findIndex((t, i) => t === max && i !== last)];
  bar.close = roundToTick(bar.close + pad * tick, tick);
  bar.high = Math.max(bar.high, bar.close);
}

const digitsOf = (tick: number) => (tick >= 1 ? 0 : String(tick).split('.')[1].length);

/** The history answer: CSV records, or a text with "Error" for a query it cannot serve. */
export function historyCsv(query: HistoryQuery, now = Date.now()): string {
  const contract = contractOf(query.symbol, now);
  if (!contract) return `Error: unknown symbol ${query.symbol}`;
  const count = Math.min(MAX_RECORDS, Math.max(1, Number(query.maxrecords ?? 100) || 100));
  let bars: Bar[];
  if (query.type === 'minutes') {
    const interval = Number(query.interval ?? 1);
    if (!Number.isInteger(interval) || interval < 1 || interval > 240) return `Error: invalid interval ${query.interval}`;
    bars = intradayBars(contract, interval, count, now);
  } else {
    switch (query.data ?? 'daily') {
      case 'daily':
        bars = groupedBars(contract, (day) => day.date, count, now);
        break;
      case 'weekly':
        bars = groupedBars(contract, weekKey, count, now);
        break;
      case 'monthly':
      case 'monthlynearest':
        bars = monthlyBars(contract, count, now);
        break;
      default:
        return `Error: invalid data ${query.data}`;
    }
  }
  alignRangeToTicks(bars, contract.future.tick);
  // Volume of all of the root's contracts is about this much more than of the nearest alone.
  const volumeFactor = query.volume === 'total' ? 2.6 : 1;
  const digits = digitsOf(contract.future.tick);
  const text = (n: number) => n.toFixed(digits);
  const lines = bars.map((bar) => {
    const volume = Math.round(bar.volume * volumeFactor);
    if (query.type === 'minutes') {
      return [exchangeIso(bar.at), bar.day, text(bar.open), text(bar.high), text(bar.low), text(bar.close), volume].join(',');
    }
    const openInterest = Math.round(150000 + noise(`${contract.symbol}:${bar.day}:oi`) * 250000);
    return [contract.symbol, bar.day, text(bar.open), text(bar.high), text(bar.low), text(bar.close), volume, openInterest].join(',');
  });
  if (query.order === 'desc') lines.reverse();
  return lines.length ? `${lines.join('\n')}\n` : '';
}
