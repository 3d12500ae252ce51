import { ChartPeriods, getChartStartDate } from '../data/chartPeriods';
import { buildSparklineSeries } from './buildSparklineSeries';

const dayWindowStart = (moment: Date) => getChartStartDate(moment, ChartPeriods.DAY).toDate();

/** A five-minute bar as the proxy writes it, at a local time. */
const bar = (y: number, m: number, d: number, h: number, min: number, close: string) => ({
  tradingDate: new Date(y, m - 1, d, h, min).toISOString(),
  close,
});

describe('day sparkline series', () => {
  // Wednesday 2027-01-13 10:00 local time: the window starts Tuesday 10:00.
  const wednesday = new Date(2027, 0, 13, 10, 0);

  test('keeps the closes since yesterday at this time, oldest first', () => {
    const records = [
      bar(2027, 1, 12, 9, 55, '451.25'),
      bar(2027, 1, 12, 10, 0, '451.5'),
      bar(2027, 1, 12, 13, 0, '452'),
      bar(2027, 1, 13, 9, 30, '452.75'),
    ];
    expect(buildSparklineSeries(records, wednesday, dayWindowStart)).toEqual([451.5, 452, 452.75]);
  });

  test.each([
    // After a Monday holiday, Tuesday's window holds one bar and reaches back to Sunday 10:00.
    ['a Tuesday after a holiday', new Date(2027, 0, 19, 10, 0), [bar(2027, 1, 16, 9, 0, '1'), bar(2027, 1, 17, 11, 0, '2'), bar(2027, 1, 19, 9, 0, '3')], [2, 3]],
    // On a Monday the window starts Sunday; with one bar it reaches back to Thursday 10:00.
    ['a Monday', new Date(2027, 0, 18, 10, 0), [bar(2027, 1, 14, 9, 0, '1'), bar(2027, 1, 14, 11, 0, '2'), bar(2027, 1, 15, 12, 0, '3'), bar(2027, 1, 18, 9, 0, '4')], [2, 3, 4]],
    // On a Sunday the window starts Thursday; with one bar it reaches back to Wednesday 10:00.
    ['a Sunday', new Date(2027, 0, 17, 10, 0), [bar(2027, 1, 13, 9, 0, '1'), bar(2027, 1, 13, 11, 0, '2'), bar(2027, 1, 15, 12, 0, '3')], [2, 3]],
  ])('%s with a single bar in the window reaches back one more step', (_, now, records, expected) => {
    expect(buildSparklineSeries(records, now, dayWindowStart)).toEqual(expected);
  });

  test('two bars in the window do not reach back', () => {
    const records = [bar(2027, 1, 11, 9, 0, '1'), bar(2027, 1, 12, 11, 0, '2'), bar(2027, 1, 13, 9, 0, '3')];
    expect(buildSparklineSeries(records, wednesday, dayWindowStart)).toEqual([2, 3]);
  });

  test.each([
    ['an empty history', []],
    ['only empty closes', [bar(2027, 1, 13, 9, 0, ''), bar(2027, 1, 13, 9, 5, '')]],
    ['only closes that are not numbers', [bar(2027, 1, 13, 9, 0, 'n/a'), bar(2027, 1, 13, 9, 5, ' ')]],
    ['no history at all', undefined],
  ])('%s gives no sparkline', (_, records) => {
    expect(buildSparklineSeries(records, wednesday, dayWindowStart)).toEqual([]);
  });

  test('bars with empty or broken closes are left out of the series', () => {
    const records = [
      bar(2027, 1, 13, 9, 0, '452'),
      bar(2027, 1, 13, 9, 5, ''),
      bar(2027, 1, 13, 9, 10, 'abc'),
      bar(2027, 1, 13, 9, 15, '452.5'),
    ];
    expect(buildSparklineSeries(records, wednesday, dayWindowStart)).toEqual([452, 452.5]);
  });

  test('a bar without a readable date is left out', () => {
    const records = [{ tradingDate: 'garbage', close: '1' }, bar(2027, 1, 13, 9, 0, '2'), bar(2027, 1, 13, 9, 5, '3')];
    expect(buildSparklineSeries(records, wednesday, dayWindowStart)).toEqual([2, 3]);
  });
});
