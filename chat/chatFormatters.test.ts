import { formatChatMessageDate } from './formatChatMessageDate';
import { formatNotificationCount } from './formatNotificationCount';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// Friday 2027-01-08 09:30 local time (the tests run in America/Los_Angeles).
const now = new Date(2027, 0, 8, 9, 30).getTime();

test.each([
  ['a minute ago', now - 60_000, '9:29 AM'],
  ['23 hours ago, on the day before', now - 23 * HOUR, '10:30 AM'],
  ['in the future', now + 2 * HOUR, '11:30 AM'],
  ['exactly one day', now - DAY, 'Thursday'],
  ['seven whole days', now - 7 * DAY - HOUR, 'Friday'],
  ['eight whole days', now - 8 * DAY, '12/31/26'],
  ['in the afternoon, long ago', new Date(2026, 5, 3, 15, 5).getTime(), '06/03/26'],
])('a message from %s reads %p', (_name, at, text) => {
  expect(formatChatMessageDate(at, now)).toBe(text);
});

test.each([
  [0, 0],
  [7, 7],
  [99, 99],
  [100, '99+'],
  [2500, '99+'],
])('the count %p shows as %p', (count, shown) => {
  expect(formatNotificationCount(count)).toBe(shown);
});
