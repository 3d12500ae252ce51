import { dayjs, toDayjs } from './dayjs';
import type { DateInput } from './dayjs';

// Moments this close to now read better as "just now" than as the library's "in now" or "now ago".
const JUST_NOW_MS = 25_000;

export function fromNowOrNow(moment: DateInput): string {
  const then = toDayjs(moment);
  if (!then.isValid()) return '';
  if (Math.abs(dayjs().diff(then)) < JUST_NOW_MS) return 'just now';
  return then.fromNow();
}
