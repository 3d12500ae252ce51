import { useCallback, useEffect, useRef, useState } from 'react';

import { getQuote } from '../data/quotes';
import { useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';

/** What to ask the quotes service for every contract of a root ("ZC" asks for "ZC%5EF"). */
export function getChainQuery(root: string): string {
  return encodeURIComponent(`${root}^F`);
}

/**
 * Every contract of a futures root (its expiration chain), loaded when the screen arrives and on
 * `refresh`. The quotes go into the store; `chain` is their symbols in the answer's order.
 */
export function useFutureChain(root: string) {
  const { updateMarketData } = useMarketData();
  const [chain, setChain] = useState<string[]>([]);
  const [settledRoot, setSettledRoot] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);

  const start = useCallback(() => {
    const loadId = ++latestLoad.current;
    const isLatest = () => loadId === latestLoad.current;
    getQuote(getChainQuery(root))
      .then((quotes: MarketQuote[] | undefined) => {
        if (!isLatest()) return;
        updateMarketData(quotes);
        if (quotes) setChain(quotes.map((quote) => quote.symbol));
      })
      .catch((error: unknown) => {
        console.error('futures contract: loading the expirations failed', error);
      })
      .finally(() => {
        if (!isLatest()) return;
        setSettledRoot(root);
        setRefreshing(false);
      });
  }, [root, updateMarketData]);

  // On arrival (a new route brings its own root).
  useEffect(() => {
    start();
  }, [start]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    start();
  }, [start]);

  return { chain, loading: settledRoot === null, refreshing, refresh };
}
