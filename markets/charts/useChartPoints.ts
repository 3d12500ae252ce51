import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ChartPeriods } from '../data/chartPeriods';
import { getChartConfig } from '../data/chartPeriods';
import { getTimeseries } from '../data/priceHistory';
import { chartReducer, initialChartState, isChartWaiting } from './chartState';
import { toChartPoints } from './toChartPoints';

/**
 * The price chart's data for one contract: the points of the chosen period, fetched once per
 * period and kept while the contract stays the same.
 */
export function useChartPoints(symbol: string) {
  const [state, dispatch] = useReducer(chartReducer, symbol, initialChartState);
  // Requests still running, by contract and period, so that a redraw does not ask twice.
  const inFlight = useRef(new Set<string>());

  // A new contract resets the cache and the period before anything of the former one is drawn.
  if (state.symbol !== symbol) dispatch({ type: 'symbolChanged', symbol });

  const { period, cache } = state;
  const cacheSymbol = state.symbol;

  // When the contract, the period or the cache changes: fetch the period if it has no entry.
  useEffect(() => {
    if (cache[period] !== undefined) return;
    const key = `${cacheSymbol}|${period}`;
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    dispatch({ type: 'fetchStarted' });
    const { type, interval, data } = getChartConfig(period);
    getTimeseries(cacheSymbol, type, interval, data)
      .then((records) => {
        dispatch({ type: 'fetchSucceeded', symbol: cacheSymbol, period, points: toChartPoints(records) });
      })
      .catch((error: unknown) => {
        console.error('Error getting chart data', error);
        dispatch({ type: 'fetchFailed', symbol: cacheSymbol, period });
      })
      .finally(() => {
        inFlight.current.delete(key);
      });
  }, [cacheSymbol, period, cache]);

  const selectPeriod = useCallback((next: ChartPeriods) => dispatch({ type: 'periodSelected', period: next }), []);

  return {
    period,
    points: cache[period],
    waiting: isChartWaiting(state),
    selectPeriod,
  };
}
