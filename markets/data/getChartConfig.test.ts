import { ChartPeriodLabels, ChartPeriods } from './ChartPeriods';
import { getChartConfig } from './getChartConfig';

describe('getChartConfig', () => {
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
