/*
 * Pins down the query each chart period turns into, the button labels, and the start of the day
 * chart's window. The start dates are checked as local wall time with the weekday, so a wrong
 * count of days back over a weekend shows at once.
 */
import { ChartPeriodLabels, ChartPeriods, getChartConfig, getChartStartDate } from './chartPeriods';

describe('getChartConfig', () => {
  // The last two rows are not members of ChartPeriods; they take the same default branch as "all".
  test.each([
    ['d', { type: 'minutes', interval: 5 }],
    ['w', { type: 'minutes', interval: 30 }],
    ['m', { type: 'minutes', interval: 60 }],
    ['y', { type: 'eod', data: 'daily' }],
    ['all', { type: 'eod', data: 'monthlynearest' }],
    ['q', { type: 'eod', data: 'monthlynearest' }],
    ['', { type: 'eod', data: 'monthlynearest' }],
  ])('the period %p asks for %p', (period, config) => {
    expect(getChartConfig(period)).toEqual(config);
  });

  test('the chart buttons read D, W, M, Y and All', () => {
    expect(Object.values(ChartPeriods).map((period) => [period, ChartPeriodLabels[period]])).toEqual([
      ['d', 'D'],
      ['w', 'W'],
      ['m', 'M'],
      ['y', 'Y'],
      ['all', 'All'],
    ]);
  });
});

// TZ=America/Los_Angeles; local wall times are written without an offset.
describe('getChartStartDate', () => {
  // Saturday goes back two days and Sunday three, both to Thursday. Days are subtracted on the
  // calendar: across the clock change 10:00 stays 10:00, where 72 hours would give 09:00. The late
  // Saturday row fails if the weekday is taken in UTC, as Sunday's three days would lead to
  // Wednesday.
  test.each([
    ['Monday', '2026-04-20T10:00:00', 'Sun 2026-04-19 10:00'],
    ['Tuesday', '2026-04-21T10:00:00', 'Mon 2026-04-20 10:00'],
    ['Friday', '2026-04-24T23:59:00', 'Thu 2026-04-23 23:59'],
    ['Saturday', '2026-04-25T10:00:00', 'Thu 2026-04-23 10:00'],
    ['Sunday', '2026-04-26T10:00:00', 'Thu 2026-04-23 10:00'],
    ['Sunday across the spring clock change', '2026-03-08T10:00:00', 'Thu 2026-03-05 10:00'],
    ['Saturday late evening, already Sunday in UTC', '2026-04-25T22:30:00', 'Thu 2026-04-23 22:30'],
  ])('on a %s the day window starts %p', (_name, moment, start) => {
    expect(getChartStartDate(new Date(moment), 'd').format('ddd YYYY-MM-DD HH:mm')).toBe(start);
  });

  test('the period defaults to the day chart', () => {
    expect(getChartStartDate(new Date('2026-04-20T10:00:00')).format('YYYY-MM-DD HH:mm')).toBe('2026-04-19 10:00');
  });
});
