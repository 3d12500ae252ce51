import { dayjs } from './dayjs';
import { fromNowOrNow } from './fromNowOrNow';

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
