// Exchange time for the demo market: US grain and livestock futures trade on Chicago's clock
// (America/Chicago, with its daylight-saving changes), and so do the demo's timestamps.

// Central time: UTC-6, and UTC-5 from the second Sunday of March (2 am local) to the first
// Sunday of November (2 am local), the United States' rule since 2007. Worked out by the rule
// rather than by Intl, which is many times slower for the thousands of bars of a long chart.
const HOUR = 3600000;

/** The UTC moment of the n-th Sunday (1-based) of a month at `utcHour`. */
function nthSunday(year: number, month: number, n: number, utcHour: number): number {
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const day = 1 + ((7 - firstWeekday) % 7) + (n - 1) * 7;
  return Date.UTC(year, month - 1, day, utcHour);
}

const dstCache = new Map<number, [number, number]>();

function daylightSavingOf(year: number): [number, number] {
  let span = dstCache.get(year);
  if (!span) {
    // 2 am standard time is 8 am UTC; 2 am daylight time is 7 am UTC.
    span = [nthSunday(year, 3, 2, 8), nthSunday(year, 11, 1, 7)];
    dstCache.set(year, span);
  }
  return span;
}

/** Minutes the exchange's clock runs ahead of UTC at an instant (-360 in winter, -300 in summer). */
export function exchangeOffsetMinutes(ms: number): number {
  const [start, end] = daylightSavingOf(new Date(ms).getUTCFullYear());
  return ms >= start && ms < end ? -300 : -360;
}

export type WallTime = { year: number; month: number; day: number; hour: number; minute: number; second: number };

/** The exchange's wall-clock reading at an instant (month 1-12). */
export function exchangeWallTime(ms: number): WallTime {
  const local = new Date(ms + exchangeOffsetMinutes(ms) * 60000);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: local.getUTCSeconds(),
  };
}

/** The instant at which the exchange's clock reads this date and time. */
export function fromExchangeWallTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const winter = asUtc + 6 * HOUR;
  // A reading in the hour skipped in March counts as standard time.
  return exchangeOffsetMinutes(winter) === -300 && exchangeOffsetMinutes(asUtc + 5 * HOUR) === -300 ? asUtc + 5 * HOUR : winter;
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
