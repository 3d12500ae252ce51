import type { DateInput } from './dayjs';
import { formatDate } from './formatDate';

/** "04/20/2020 01:53pm" */
export function formatDateWithTime(date: DateInput | null | undefined): string | null {
  return formatDate(date, 'MM/DD/YYYY hh:mma');
}
