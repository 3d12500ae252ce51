import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The market formatters share one date library set-up; extending twice is harmless, and the
// relative-time texts that start-up sets on the locale apply here as everywhere.
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);

export type DateInput = string | number | Date | dayjs.Dayjs;

/**
 * A date the app received: "YYYY-MM-DD" is a calendar day on the device (not UTC midnight),
 * anything else is read as a moment.
 */
export function toDayjs(date: DateInput): dayjs.Dayjs {
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return dayjs(date, 'YYYY-MM-DD', true);
  }
  return dayjs(date);
}

export { dayjs };

export const DEFAULT_DATE_PATTERN = 'MM/DD/YYYY';

/**
 * A date written in the pattern (device time zone, English names). Null when there is no date,
 * or one that cannot be read, so callers can show their own filler.
 */
export function formatDate(date: DateInput | null | undefined, pattern: string = DEFAULT_DATE_PATTERN): string | null {
  if (date === null || date === undefined || date === '') return null;
  const day = toDayjs(date);
  return day.isValid() ? day.format(pattern) : null;
}

/** "04/20/2020 01:53pm" */
export function formatDateWithTime(date: DateInput | null | undefined): string | null {
  return formatDate(date, 'MM/DD/YYYY hh:mma');
}

/** The month of a delivery window: "Jul 24". */
export function formatDeliveryDate(date: DateInput | null | undefined): string | null {
  return formatDate(date, 'MMM YY');
}

// Moments this close to now read "just now" rather than the short "now".
const JUST_NOW_MS = 25_000;

export function fromNowOrNow(moment: DateInput): string {
  const then = toDayjs(moment);
  if (!then.isValid()) return '';
  if (Math.abs(dayjs().diff(then)) < JUST_NOW_MS) return 'just now';
  return then.fromNow();
}

const PUBLISH_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss Z';

/** When a story came out: a date for stories older than five days, relative time otherwise. */
export function displayTime(publishDate: unknown): string {
  if (typeof publishDate !== 'string') return '';
  const published = dayjs(publishDate, PUBLISH_DATE_PATTERN);
  if (!published.isValid()) return '';
  // diff in days is cut toward zero: five days and 23 hours still count as five.
  if (dayjs().diff(published, 'day') > 5) return published.format('ddd MMM DD, HH:mm');
  return fromNowOrNow(published);
}

const TEN_MINUTES_MS = 10 * 60 * 1000;

/**
 * The time of the delayed quotes: ten minutes back, in the exchange's Chicago time. The notice
 * says " CST" all year, daylight-saving time included.
 */
export function getDisclaimerTimestamp(now: number = Date.now()): string {
  const delayed = new Date(now - TEN_MINUTES_MS);
  return `${delayed.toLocaleString('en-US', { timeZone: 'America/Chicago' })} CST`;
}
