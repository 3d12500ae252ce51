import { ChartPeriods } from '../data/chartPeriods';
import type { ChartPoint } from './chartGeometry';

/** What the price chart keeps for one contract: the points of every period fetched so far. */
export interface ChartState {
  /** The contract the cache belongs to. */
  symbol: string;
  period: ChartPeriods;
  cache: Partial<Record<ChartPeriods, ChartPoint[]>>;
  loading: boolean;
}

export type ChartAction =
  | { type: 'symbolChanged'; symbol: string }
  | { type: 'periodSelected'; period: ChartPeriods }
  | { type: 'fetchStarted' }
  | { type: 'fetchSucceeded'; symbol: string; period: ChartPeriods; points: ChartPoint[] }
  | { type: 'fetchFailed'; symbol: string; period: ChartPeriods };

export const FIRST_PERIOD = ChartPeriods.DAY;

export function initialChartState(symbol: string): ChartState {
  return { symbol, period: FIRST_PERIOD, cache: {}, loading: true };
}

export function chartReducer(state: ChartState, action: ChartAction): ChartState {
  switch (action.type) {
    case 'symbolChanged':
      // Another expiration: what was fetched for the former one no longer applies.
      if (action.symbol === state.symbol) return state;
      return initialChartState(action.symbol);
    case 'periodSelected':
      if (action.period === state.period) return state;
      return { ...state, period: action.period };
    case 'fetchStarted':
      return state.loading ? state : { ...state, loading: true };
    case 'fetchSucceeded':
      // An answer for a contract the chart has left must not land in the new contract's cache.
      if (action.symbol !== state.symbol) return state;
      return { ...state, loading: false, cache: { ...state.cache, [action.period]: action.points } };
    case 'fetchFailed':
      // No entry is written, so choosing the period again asks anew.
      if (action.symbol !== state.symbol) return state;
      return state.loading ? { ...state, loading: false } : state;
    default:
      return state;
  }
}

/** Whether the chart area waits for points rather than drawing them. */
export function isChartWaiting(state: ChartState): boolean {
  return state.loading || state.cache[state.period] === undefined;
}
