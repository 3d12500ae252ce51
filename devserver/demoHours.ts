// The demo locations' opening hours, on the elevator's (Central) clock: the text a location's
// details show, and the moments at which the demo's loads are weighed and its bookings made, so
// that no record is dated on a day or at an hour the location is closed, nor on a holiday.
import { addDays, exchangeWallTime, fromExchangeWallTime, weekdayOf } from './market/exchangeTime';

/** Days of the week (0 Sunday ... 6 Saturday) open from `opens` to `closes`, in minutes after midnight. */
export type OpeningSpan = { days: number[]; opens: number; closes: number };

const at = (hour: number, minute = 0) => hour * 60 + minute;
const MON_FRI = [1, 2, 3, 4, 5];

export const LOCATION_HOURS = {
  main: [
    { days: MON_FRI, opens: at(7), closes: at(17) },
    { days: [6], opens: at(8), closes: at(12) },
  ],
  river: [{ days: MON_FRI, opens: at(6), closes: at(18) }],
  west: [
    { days: MON_FRI, opens: at(7), closes: at(17) },
    { days: [6], opens: at(7), closes: at(12) },
  ],
  office: [{ days: MON_FRI, opens: at(8), closes: at(16, 30) }],
} satisfies Record<string, OpeningSpan[]>;

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function clockText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

/** "Mon-Fri 7:00 am - 5:00 pm", one line per span (the hours are HTML); the days of a span run in a row. */
export function hoursText(hours: OpeningSpan[]): string {
  return hours
    .map(({ days, opens, closes }) => {
      const dayText = days.length > 1 ? `${DAY_NAMES[days[0]]}-${DAY_NAMES[days[days.length - 1]]}` : DAY_NAMES[days[0]];
      return `${dayText} ${clockText(opens)} - ${clockText(closes)}`;
    })
    .join('<br>');
}

/** New Year's Day, the Fourth of July, Thanksgiving (the fourth Thursday of November) and Christmas Day: every location is closed. */
export function isHoliday(year: number, month: number, day: number): boolean {
  const thanksgiving = 22 + ((4 - weekdayOf(year, 11, 1) + 7) % 7);
  return (month === 1 && day === 1) || (month === 7 && day === 4) || (month === 11 && day === thanksgiving) || (month === 12 && day === 25);
}

// A load is not weighed in the first or last half hour of the day: the scale opens and closes.
const MARGIN = 30;

/**
 * The moment a record of the location is dated: on the working day on or before `target`'s
 * (Central) date, at the time `spread` picks within its hours (its fraction, 0 to 1, of the open
 * span), and no later than `latest`. When that time of the day is past `latest` but the location
 * is open at `latest`, the record takes `latest` itself; otherwise it goes back a working day.
 */
export function workingMoment(hours: OpeningSpan[], target: number, latest: number, spread: number): number {
  const start = exchangeWallTime(target);
  for (let back = 0; back < 14; back++) {
    const { year, month, day } = addDays(start.year, start.month, start.day, -back);
    const span = hours.find((h) => h.days.includes(weekdayOf(year, month, day)));
    if (!span || isHoliday(year, month, day)) continue;
    const room = Math.max(0, span.closes - span.opens - 2 * MARGIN);
    const minute = span.opens + MARGIN + Math.floor((((spread % 1) + 1) % 1) * room);
    const moment = fromExchangeWallTime(year, month, day, Math.floor(minute / 60), minute % 60);
    if (moment <= latest) return moment;
    const opens = fromExchangeWallTime(year, month, day, Math.floor(span.opens / 60), span.opens % 60);
    const closes = fromExchangeWallTime(year, month, day, Math.floor(span.closes / 60), span.closes % 60);
    if (latest >= opens && latest < closes) return latest;
  }
  throw new Error('no working day within two weeks');
}
