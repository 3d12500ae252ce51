import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

// The API takes these fields as calendar dates; every other date field as a date-time.
const calendarDateFields = ['deliveryStart', 'startDate', 'endDate'];

// The text of a date bound for the GraphQL field it filters. Date-time bounds always start at
// midnight with the device's UTC offset, so an upper bound of "now" means the start of today.
export function formatDateByField(field: string, date: Dayjs | Date): string {
  const day = dayjs(date);
  return calendarDateFields.includes(field) ? day.format('YYYY-MM-DD') : day.format('YYYY-MM-DD[T00:00:00] Z');
}
