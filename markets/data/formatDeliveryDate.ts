import type { DateInput } from './dayjs';
import { formatDate } from './formatDate';

/** The month of a delivery window: "Jul 24". */
export function formatDeliveryDate(date: DateInput | null | undefined): string | null {
  return formatDate(date, 'MMM YY');
}
