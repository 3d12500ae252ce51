/*
 * Covers the date texts of the market screens: fixed patterns, delivery months, story ages, the
 * delayed-quote notice and relative times. Tests that depend on the current time freeze the clock
 * and restore it afterwards. The last block changes the relative-time texts on the shared date
 * library, so the tests expecting the long English texts have to run before it.
 */
import dayjs from 'dayjs';

import { setRelativeTimeTexts } from '../../app/relativeTimeTexts';
import { displayTime, formatDate, formatDateWithTime, formatDeliveryDate, fromNowOrNow, getDisclaimerTimestamp } from './dates';

// The suite runs with TZ=America/Los_Angeles: a "YYYY-MM-DD" text must stay that calendar day.
describe('formatDate', () => {
  // 02:00 UTC on April 21 is 19:00 on April 20 in Los Angeles, so a moment can show an earlier day
  // than its text, while a bare date cannot.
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
    // This text has the shape of a calendar day, so it reaches the strict parse, which rejects
    // month 13 instead of rolling over into the next year.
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
  // 03:00 UTC on August 1 is still 20:00 on July 31 on the device, hence the July label.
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

describe('displayTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Monday 2026-04-20 14:00 in Los Angeles (UTC-7).
    jest.setSystemTime(new Date('2026-04-20T14:00:00-07:00'));
  });
  afterEach(() => jest.useRealTimers());

  // The switch to a written date needs more than five whole days. 16:00 at -0500 equals 14:00 at
  // -0700, exactly six days back, so it is already a date; one hour later the difference is cut to
  // five.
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

  // The number is turned away by its type, although the date library would accept it as
  // milliseconds.
  test.each([[undefined], [null], [''], ['yesterday'], [20260420]])('a publish date of %p shows nothing', (publishDate) => {
    expect(displayTime(publishDate)).toBe('');
  });
});

describe('getDisclaimerTimestamp', () => {
  // In July 17:00 UTC less ten minutes is 11:50 in Chicago, in January 10:50; the suffix is the
  // same for both. The March row also crosses back over midnight into the previous day.
  test.each([
    ['in July, during daylight-saving time', '2026-07-15T17:00:00Z', /^7\/15\/2026, 11:50:00\sAM CST$/],
    ['in January', '2026-01-15T17:00:00Z', /^1\/15\/2026, 10:50:00\sAM CST$/],
    ['just after midnight in Chicago', '2026-03-02T06:05:00Z', /^3\/1\/2026, 11:55:00\sPM CST$/],
  ])('is ten minutes back in Chicago time %s', (_name, now, shown) => {
    // Runtimes differ in the space before AM or PM, some using a narrow no-break space, and \s
    // matches both kinds.
    expect(getDisclaimerTimestamp(new Date(now).getTime())).toMatch(shown);
  });

  test('reads the device clock by default', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-07-15T17:00:00Z'));
    try {
      expect(getDisclaimerTimestamp()).toMatch(/^7\/15\/2026, 11:50:00\sAM CST$/);
    } finally {
      jest.useRealTimers();
    }
  });
});

const NOW = new Date('2026-07-15T12:00:00-07:00').getTime();

describe('fromNowOrNow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The frozen clock does not advance between computing an offset and reading it, which the
    // 24.999 second row depends on.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The limit is 25 seconds, exclusive, and counts in both directions.
  test.each([
    ['24 seconds ago', -24_000],
    ['24 seconds ahead', 24_000],
    ['24.999 seconds ago', -24_999],
    ['this very moment', 0],
  ])('%s is "just now"', (_name, offset) => {
    expect(fromNowOrNow(NOW + offset)).toBe('just now');
  });

  test('a moment that cannot be read gives an empty text', () => {
    expect(fromNowOrNow('someday')).toBe('');
  });

  describe('with the short texts that start-up sets', () => {
    // Nothing sets the long texts back, so tests added after this block would see the short ones.
    beforeAll(() => setRelativeTimeTexts());

    // At exactly 25 seconds "just now" no longer applies and the library's own text for seconds,
    // "now", takes over.
    test.each([
      [-5 * 60_000, '5m ago'],
      [-60_000, '1m ago'],
      [-3 * 3_600_000, '3h ago'],
      [-2 * 86_400_000, '2d ago'],
      [10 * 60_000, 'in 10m'],
      [-25_000, 'now'],
      [30_000, 'now'],
      [-400 * 86_400_000, '1y ago'],
    ])('%p ms from now is %p', (offset, shown) => {
      expect(fromNowOrNow(NOW + offset)).toBe(shown);
    });

    test('takes dates, texts and date-library moments', () => {
      const fiveMinutesAgo = NOW - 5 * 60_000;
      expect(fromNowOrNow(new Date(fiveMinutesAgo))).toBe('5m ago');
      // An ISO text with a time does not match the bare-date shape, so it is read as a moment and
      // keeps its minutes.
      expect(fromNowOrNow(new Date(fiveMinutesAgo).toISOString())).toBe('5m ago');
      expect(fromNowOrNow(dayjs(fiveMinutesAgo))).toBe('5m ago');
    });
  });
});
