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
