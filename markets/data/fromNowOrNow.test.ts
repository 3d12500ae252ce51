import dayjs from 'dayjs';

import { setRelativeTimeTexts } from '../../app/relativeTimeTexts';
import { fromNowOrNow } from './fromNowOrNow';

const NOW = new Date('2026-07-15T12:00:00-07:00').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('fromNowOrNow', () => {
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
    beforeAll(() => setRelativeTimeTexts());

    test.each([
      [-5 * 60_000, '5m ago'],
      [-60_000, '1m ago'],
      [-3 * 3_600_000, '3h ago'],
      [-2 * 86_400_000, '2d ago'],
      [10 * 60_000, 'in 10m'],
      [-25_000, 'now ago'],
      [-400 * 86_400_000, '1y ago'],
    ])('%p ms from now is %p', (offset, shown) => {
      expect(fromNowOrNow(NOW + offset)).toBe(shown);
    });

    test('takes dates, texts and date-library moments', () => {
      const fiveMinutesAgo = NOW - 5 * 60_000;
      expect(fromNowOrNow(new Date(fiveMinutesAgo))).toBe('5m ago');
      expect(fromNowOrNow(new Date(fiveMinutesAgo).toISOString())).toBe('5m ago');
      expect(fromNowOrNow(dayjs(fiveMinutesAgo))).toBe('5m ago');
    });
  });
});
