import { useCallback, useEffect, useRef, useState } from 'react';

import { useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';
import { loadFuturesList, type SparklineMap } from './loadFuturesList';

/**
 * The futures list: quotes of the ordered symbols and a day sparkline for each. It loads when it
 * mounts, whenever the order changes and on `refresh`. The answers of a load that a newer one
 * has replaced are dropped, so a late answer never brings back the former order.
 */
export function useFuturesList(orderedSymbols: readonly string[]) {
  const { updateMarketData } = useMarketData();
  const [symbols, setSymbols] = useState<string[]>([]);
  const [sparklines, setSparklines] = useState<SparklineMap>({});
  // The order whose latest load has ended; none until the first load ends.
  const [settledOrder, setSettledOrder] = useState<readonly string[] | null>(null);
  const [pulling, setPulling] = useState(false);
  const latestLoad = useRef(0);

  const start = useCallback(
    (requested: readonly string[]) => {
      const loadId = ++latestLoad.current;
      const isLatest = () => loadId === latestLoad.current;
      void loadFuturesList(requested, {
        onQuotes: (quotes: MarketQuote[]) => {
          if (!isLatest()) return;
          setSymbols(quotes.map((quote) => quote.symbol));
          updateMarketData(quotes);
        },
        onSparklines: (next) => {
          if (isLatest()) setSparklines(next);
        },
        onSettled: () => {
          if (!isLatest()) return;
          setSettledOrder(requested);
          setPulling(false);
        },
      });
    },
    [updateMarketData],
  );

  // On arrival and whenever the order of the futures changes.
  useEffect(() => {
    start(orderedSymbols);
  }, [start, orderedSymbols]);

  const refresh = useCallback(() => {
    setPulling(true);
    start(orderedSymbols);
  }, [start, orderedSymbols]);

  const loading = settledOrder === null;
  // A new order reloads under the list's own refresh indicator, as a pull does.
  const refreshing = !loading && (pulling || settledOrder !== orderedSymbols);
  return { symbols, sparklines, loading, refreshing, refresh };
}
