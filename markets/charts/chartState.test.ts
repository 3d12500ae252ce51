/*
 * Runs the price chart's reducer through sequences of actions, without React or a network. The
 * cases follow one contract's cache as answers arrive, periods change and the contract is
 * replaced. Answers and failures name the contract they belong to, and the late ones must leave
 * the new contract's state alone.
 */
import { ChartPeriods } from '../data/chartPeriods';
import { chartReducer, initialChartState, isChartWaiting, type ChartState } from './chartState';

const points = [{ moment: new Date(2020, 3, 20, 9), value: 4.5 }];

/**
 * Feeds the actions through the reducer from left to right, each one starting from the state the
 * last one left.
 */
function apply(state: ChartState, ...actions: Parameters<typeof chartReducer>[1][]): ChartState {
  return actions.reduce(chartReducer, state);
}

describe('price chart state', () => {
  test('starts on the day period, loading, with nothing cached', () => {
    const state = initialChartState('ZCN27');
    expect(state).toEqual({ symbol: 'ZCN27', period: ChartPeriods.DAY, cache: {}, loading: true });
    expect(isChartWaiting(state)).toBe(true);
  });

  test('an answer lands under the period it was asked for and other periods stay', () => {
    const state = apply(
      initialChartState('ZCN27'),
      { type: 'fetchSucceeded', symbol: 'ZCN27', period: ChartPeriods.DAY, points },
      { type: 'periodSelected', period: ChartPeriods.WEEK },
      { type: 'fetchStarted' },
      { type: 'fetchSucceeded', symbol: 'ZCN27', period: ChartPeriods.WEEK, points: [] },
    );
    expect(state.cache).toEqual({ d: points, w: [] });
    expect(state.loading).toBe(false);
    // An empty list still counts as an entry, so a period without points ends the waiting; a
    // missing entry does not.
    expect(isChartWaiting(state)).toBe(false);
  });

  test('a new contract goes back to the day period with an empty cache', () => {
    const state = apply(
      initialChartState('ZCN27'),
      { type: 'fetchSucceeded', symbol: 'ZCN27', period: ChartPeriods.DAY, points },
      { type: 'periodSelected', period: ChartPeriods.YEAR },
      { type: 'symbolChanged', symbol: 'ZCU27' },
    );
    expect(state).toEqual(initialChartState('ZCU27'));
  });

  test('a late answer for the former contract is dropped', () => {
    const state = apply(
      initialChartState('ZCN27'),
      { type: 'symbolChanged', symbol: 'ZCU27' },
      { type: 'fetchSucceeded', symbol: 'ZCN27', period: ChartPeriods.DAY, points },
    );
    expect(state.cache).toEqual({});
    // The dropped answer must not clear the flag either, because the new contract's own points are
    // still to come.
    expect(state.loading).toBe(true);
  });

  test('a failure clears the loading flag and leaves the period without an entry', () => {
    const state = apply(initialChartState('ZCN27'), { type: 'fetchFailed', symbol: 'ZCN27', period: ChartPeriods.DAY });
    expect(state.loading).toBe(false);
    expect(state.cache.d).toBeUndefined();
    // Loading is over, yet the chart still waits, because the period has no entry in the cache.
    expect(isChartWaiting(state)).toBe(true);
  });

  test('a failure for the former contract does not stop the new one from loading', () => {
    const state = apply(
      initialChartState('ZCN27'),
      { type: 'symbolChanged', symbol: 'ZCU27' },
      { type: 'fetchFailed', symbol: 'ZCN27', period: ChartPeriods.DAY },
    );
    expect(state.loading).toBe(true);
  });
});
