import { formatDate } from './formatDate';
import { formatDateWithTime } from './formatDateWithTime';
import { formatDeliveryDate } from './formatDeliveryDate';

// The suite runs with TZ=America/Los_Angeles: a "YYYY-MM-DD" text must stay that calendar day.
describe('formatDate', () => {
  test.each([
    ['2020-04-20', undefined, '04/20/2020'],
    ['2020-04-20', 'MM/DD/YY', '04/20/20'],
    ['2020-04-20', 'YYYY-MM-DD', '2020-04-20'],
    ['2024-01-01', undefined, '01/01/2024'],
    ['2020-04-20T20:53:00Z', undefined, '04/20/2020'],
    ['2020-04-21T02:00:00Z', undefined, '04/20/2020'],
    [new Date(2020, 3, 20, 13, 53), 'ddd MMM D', 'Mon Apr 20'],
  ])('%p in %p is %p', (date, pattern, shown) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  test.each([[undefined], [null], ['']])('a missing date (%p) gives null', (date) => {
    expect(formatDate(date)).toBeNull();
  });

  test('a text that is not a date gives null rather than "Invalid Date"', () => {
    expect(formatDate('soon')).toBeNull();
    expect(formatDate('2020-13-45')).toBeNull();
  });
});

describe('formatDateWithTime', () => {
  test.each([
    ['2020-04-20T20:53:00Z', '04/20/2020 01:53pm'],
    ['2020-04-20T07:05:00-07:00', '04/20/2020 07:05am'],
    ['2020-04-20', '04/20/2020 12:00am'],
  ])('%p is %p', (date, shown) => {
    expect(formatDateWithTime(date)).toBe(shown);
  });

  test('a missing date gives null', () => {
    expect(formatDateWithTime(undefined)).toBeNull();
  });
});

describe('formatDeliveryDate', () => {
  test.each([
    ['2024-07-01', 'Jul 24'],
    ['2024-07-31', 'Jul 24'],
    ['2025-01-01', 'Jan 25'],
    ['2024-08-01T03:00:00Z', 'Jul 24'],
  ])('%p is %p', (date, shown) => {
    expect(formatDeliveryDate(date)).toBe(shown);
  });

  test('a missing date gives null', () => {
    expect(formatDeliveryDate(null)).toBeNull();
  });
});
