// Exchange time for the demo market: US grain and livestock futures trade on Chicago's clock
// (America/Chicago, with its daylight-saving changes), and so do the demo's timestamps.

export const EXCHANGE_TIME_ZONE = 'America/Chicago';

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: EXCHANGE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export type WallTime = { year: number; month: number; day: number; hour: number; minute: number; second: number };

/** The exchange's wall-clock reading at an instant (month 1-12). */
export function exchangeWallTime(ms: number): WallTime {
  const parts: Record<string, number> = {};
  for (const { type, value } of partsFormat.formatToParts(new Date(ms))) {
    if (type !== 'literal') parts[type] = Number(value);
  }
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute, second: parts.second };
}

/** Minutes the exchange's clock runs ahead of UTC at an instant (-360 in winter, -300 in summer). */
export function exchangeOffsetMinutes(ms: number): number {
  const w = exchangeWallTime(ms);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

/** The instant at which the exchange's clock reads this date and time. */
export function fromExchangeWallTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const first = guess - exchangeOffsetMinutes(guess) * 60000;
  return guess - exchangeOffsetMinutes(first) * 60000;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** "+hh:mm" / "-hh:mm" of an offset in minutes. */
function offsetText(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/** "2027-01-04" in exchange time. */
export function exchangeDate(ms: number): string {
  const w = exchangeWallTime(ms);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** "2027-01-04T08:30:00-06:00": the instant in exchange time with the exchange's offset. */
export function exchangeIso(ms: number): string {
  const w = exchangeWallTime(ms);
  return `${exchangeDate(ms)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}${offsetText(exchangeOffsetMinutes(ms))}`;
}

/** "2027-01-04 08:30:00 -06:00", the news services' publish-date form. */
export function exchangeStamp(ms: number): string {
  const w = exchangeWallTime(ms);
  return `${exchangeDate(ms)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)} ${offsetText(exchangeOffsetMinutes(ms))}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 31, 1:20 PM CT": a trade time as a farmer reads it, on the exchange's clock. */
export function exchangeTradeTimeText(ms: number): string {
  const w = exchangeWallTime(ms);
  const hour12 = w.hour % 12 === 0 ? 12 : w.hour % 12;
  return `${MONTHS[w.month - 1]} ${w.day}, ${hour12}:${pad(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'} CT`;
}

/** Day of the week of an exchange date (0 Sunday ... 6 Saturday). */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The exchange date `days` after the given one. */
export function addDays(year: number, month: number, day: number, days: number): { year: number; month: number; day: number } {
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
