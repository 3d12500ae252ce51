import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { emptyMarketData, mergeMarketData } from './quotes';
import type { MarketDataMap, MarketQuote } from './types';

export type MarketDataContextValue = {
  /** The latest quote of every symbol any screen has fetched during this run. */
  marketData: MarketDataMap;
  /** Merges quotes into the store by symbol. */
  updateMarketData: (quotes: readonly MarketQuote[] | null | undefined) => void;
};

const EMPTY_MARKET_DATA: MarketDataMap = emptyMarketData();

export const MarketDataContext = createContext<MarketDataContextValue>({
  marketData: EMPTY_MARKET_DATA,
  updateMarketData: () => {},
});
MarketDataContext.displayName = 'MarketDataContext';

export function MarketDataProvider({ children }: { children?: ReactNode }) {
  const [marketData, setMarketData] = useState<MarketDataMap>(EMPTY_MARKET_DATA);

  // Answers of several screens can land within one frame; merging into the latest map keeps them all.
  const updateMarketData = useCallback((quotes: readonly MarketQuote[] | null | undefined) => {
    if (!quotes || quotes.length === 0) return;
    setMarketData((current) => mergeMarketData(current, quotes));
  }, []);

  const value = useMemo(() => ({ marketData, updateMarketData }), [marketData, updateMarketData]);
  return <MarketDataContext.Provider value={value}>{children}</MarketDataContext.Provider>;
}

export function useMarketData(): MarketDataContextValue {
  return useContext(MarketDataContext);
}
