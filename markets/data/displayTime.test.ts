/*
 * Checks the age shown for a story, with the clock frozen so that the offsets in the publish dates
 * give fixed results. Older stories show a local date and time, newer ones a relative text, and
 * unusable input an empty string.
 */
import { displayTime } from './displayTime';

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 2026-04-20 14:00 in Los Angeles (UTC-7).
  jest.setSystemTime(new Date('2026-04-20T14:00:00-07:00'));
});
// Real timers come back after each test, so the frozen clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('displayTime', () => {
  // 20:59:50 at +0000 is 13:59:50 local, ten seconds before the frozen time; ignoring the offset
  // would put it hours ahead.
  test.each([
    ['six days and one minute ago', '2026-04-14 13:59:00 -0700', 'Tue Apr 14, 13:59'],
    ['six days ago in another time zone, shown in local time', '2026-04-14 16:00:00 -0500', 'Tue Apr 14, 14:00'],
    ['thirty days ago', '2026-03-21 08:05:00 +0000', 'Sat Mar 21, 01:05'],
    // Still relative time; the date library rounds 5 days 23 hours to six.
    ['five days and 23 hours ago', '2026-04-14 15:00:00 -0700', '6 days ago'],
    ['five minutes ago', '2026-04-20 13:55:00 -0700', '5 minutes ago'],
    ['ten seconds ago', '2026-04-20 20:59:50 +0000', 'just now'],
    ['an offset written with a colon', '2026-04-20 15:55:00 -05:00', '5 minutes ago'],
  ])('a story published %s shows %p', (_name, publishDate, shown) => {
    expect(displayTime(publishDate)).toBe(shown);
  });

  test.each([[undefined], [null], [''], ['yesterday'], [20260420]])('a publish date of %p shows nothing', (publishDate) => {
    expect(displayTime(publishDate)).toBe('');
  });
});
