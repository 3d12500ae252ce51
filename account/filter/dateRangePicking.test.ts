/*
 * Pins down the calendar's picking rules: which taps complete a range, how days are marked, what
 * the calendar opens with and how far it reaches. Most picking cases go through `tap`, which feeds
 * the state returned by one tap into the next, as a user's taps would. The expected marks are
 * built from one shared colour pair, and the remaining helpers are called directly with fixed
 * days.
 */
import type { DateRange } from '../../navigation/types';
import { getCalendarBounds, getFirstMonth, initialPicking, markRange, pickDay, toActiveRanges, type PickingState } from './dateRangePicking';

const theme = { markColor: 'blue', markTextColor: 'white' };
/**
 * The same two values as `theme`, under the field names a day's mark uses, so the two constants
 * must change together.
 */
const colour = { color: 'blue', textColor: 'white' };

/** Taps the days in order, collecting every range the calendar reports. */
function tap(days: string[], from: PickingState = initialPicking(undefined, theme)) {
  // A tap that completes no range returns null and is left out, so an empty list means that no
  // range was finished.
  const reported: DateRange[] = [];
  let state = from;
  for (const day of days) {
    const result = pickDay(state, day, theme);
    state = result.state;
    if (result.range) reported.push(result.range);
  }
  return { state, reported };
}

describe('tapping days in the calendar', () => {
  // Each row gives a name, the taps and the ranges expected. In the third, March 5 lies five days
  // before March 10 and replaces it as the start; March 12 is then seven days later and completes
  // the range.
  test.each<[string, string[], DateRange[]]>([
    ['a start and a later end', ['2026-03-05', '2026-03-12'], [['2026-03-05', '2026-03-12']]],
    ['an earlier day after a start becomes the new start', ['2026-03-10', '2026-03-05'], []],
    ['March 10, March 5, then March 12', ['2026-03-10', '2026-03-05', '2026-03-12'], [['2026-03-05', '2026-03-12']]],
    ['the same day twice', ['2026-03-05', '2026-03-05'], [['2026-03-05', '2026-03-05']]],
    ['a tap after a whole range starts a new one', ['2026-03-05', '2026-03-12', '2026-04-01', '2026-04-02'], [
      ['2026-03-05', '2026-03-12'],
      ['2026-04-01', '2026-04-02'],
    ]],
    ['a range across a year end', ['2026-12-30', '2027-01-02'], [['2026-12-30', '2027-01-02']]],
    ['a range across the spring clock change', ['2026-03-07', '2026-03-09'], [['2026-03-07', '2026-03-09']]],
  ])('%s', (_name, days, reported) => {
    expect(tap(days).reported).toEqual(reported);
  });

  test('a first tap marks that day alone as a period start and picks it', () => {
    const { state } = tap(['2026-03-10']);
    expect(state).toEqual({
      startPicked: true,
      endPicked: false,
      pendingStart: '2026-03-10',
      marked: { '2026-03-10': { startingDay: true, ...colour } },
    });
  });

  test('an earlier tap clears the old start', () => {
    expect(tap(['2026-03-10', '2026-03-05']).state.marked).toEqual({ '2026-03-05': { startingDay: true, ...colour } });
  });

  test('a complete range marks the start, colours each day after it and flags the end', () => {
    // February 2026 has 28 days, so the range spans three days after its start and shows that
    // marking carries over a month's end.
    const { state } = tap(['2026-02-27', '2026-03-02']);
    expect(state.marked).toEqual({
      '2026-02-27': { startingDay: true, ...colour },
      '2026-02-28': colour,
      '2026-03-01': colour,
      '2026-03-02': { endingDay: true, ...colour },
    });
    // Both flags together are what make the following tap start a new range.
    expect(state.startPicked && state.endPicked).toBe(true);
  });

  test('a one-day range is the day alone, coloured, neither start nor end', () => {
    expect(tap(['2026-03-05', '2026-03-05']).state.marked).toEqual({ '2026-03-05': colour });
    // Zero days after the start takes the one-day path, which leaves out the start and end flags.
    expect(markRange('2026-03-05', 0, theme)).toEqual({ '2026-03-05': colour });
  });

  test('a tap on something that is no day changes nothing', () => {
    const { state } = tap(['2026-03-05']);
    // February 30 has the right shape but rolls over into March when built as a date, so it is
    // refused and the state comes back as it was.
    expect(pickDay(state, '2026-02-30', theme)).toEqual({ state, range: null });
  });
});

describe('opening with a range already chosen', () => {
  test('the range is marked, its start month comes first, and the first tap starts a new range', () => {
    const opened = initialPicking(['2026-03-05', '2026-03-07'], theme);
    expect(opened.marked).toEqual({
      '2026-03-05': { startingDay: true, ...colour },
      '2026-03-06': colour,
      '2026-03-07': { endingDay: true, ...colour },
    });
    // Today is set to another year, so the result can only come from the range.
    expect(getFirstMonth(['2026-03-05', '2026-03-07'], new Date(2027, 0, 1))).toBe('2026-03-01');
    // The opening range is marked but not picked, so this tap replaces its marks and reports
    // nothing.
    const { state, reported } = tap(['2026-03-20'], opened);
    expect(reported).toEqual([]);
    expect(state.marked).toEqual({ '2026-03-20': { startingDay: true, ...colour } });
  });

  test.each([
    ['no range', undefined],
    ['an end before the start', ['2026-03-07', '2026-03-05']],
    ['texts that are no days', ['soon', 'later']],
  ])('%s marks nothing and opens on this month', (_name, range) => {
    expect(initialPicking(range, theme).marked).toEqual({});
    // The date is built and read in local time, so the expected month holds in any time zone.
    expect(getFirstMonth(range, new Date(2027, 0, 15))).toBe('2027-01-01');
  });
});

describe('the marks as the calendar list draws them', () => {
  // The second and third rows both mark a single day. The start flag tells them apart: with it the
  // range is still open and has no end, without it the day is both start and end.
  test.each([
    ['nothing', {}, []],
    ['a start alone', { '2026-03-05': { startingDay: true, ...colour } }, [{ startId: '2026-03-05' }]],
    ['one day', { '2026-03-05': colour }, [{ startId: '2026-03-05', endId: '2026-03-05' }]],
    ['a range', markRange('2026-03-05', 3, theme), [{ startId: '2026-03-05', endId: '2026-03-08' }]],
  ])('%s', (_name, marked, ranges) => {
    expect(toActiveRanges(marked)).toEqual(ranges);
  });
});

test('the calendar reaches from the first day 100 months before the first month shown to the last day 100 months after it', () => {
  // 100 months are 8 years and 4 months: back from January 2027 is September 2018, forward is May
  // 2035, whose last day is the 31st.
  expect(getCalendarBounds('2027-01-01', 100)).toEqual({ minDay: '2018-09-01', maxDay: '2035-05-31' });
  // One month either side of March 2024 ends on April 30, covering a shorter last month.
  expect(getCalendarBounds('2024-03-01', 1)).toEqual({ minDay: '2024-02-01', maxDay: '2024-04-30' });
});
