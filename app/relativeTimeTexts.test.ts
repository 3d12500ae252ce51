import dayjs from 'dayjs';

import { setRelativeTimeTexts } from './relativeTimeTexts';

setRelativeTimeTexts();

const now = dayjs('2026-03-10T12:00:00Z');

describe('relative time texts', () => {
  test.each([
    [-10, 'second', 'now'],
    [-30, 'second', 'now'],
    [-44, 'second', 'now'],
    [-45, 'second', '1m ago'],
    [30, 'second', 'now'],
    [-1, 'minute', '1m ago'],
    [-5, 'minute', '5m ago'],
    [-1, 'hour', '1h ago'],
    [-3, 'hour', '3h ago'],
    [-1, 'day', '1d ago'],
    [-4, 'day', '4d ago'],
    [-1, 'month', '1mo ago'],
    [-3, 'month', '3mo ago'],
    [-1, 'year', '1y ago'],
    [-2, 'year', '2y ago'],
    [5, 'minute', 'in 5m'],
    [2, 'hour', 'in 2h'],
    [3, 'day', 'in 3d'],
  ] as const)('%d %s reads "%s"', (amount, unit, text) => {
    expect(now.add(amount, unit).from(now)).toBe(text);
  });

  test('without the suffix the bare unit text is shown', () => {
    expect(now.subtract(2, 'hour').from(now, true)).toBe('2h');
    expect(now.subtract(20, 'second').from(now, true)).toBe('now');
  });
});
