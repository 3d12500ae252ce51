import { toDayjs } from './dayjs';
import type { DateInput } from './dayjs';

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
