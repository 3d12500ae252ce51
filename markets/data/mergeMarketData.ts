import type { MarketDataMap, MarketQuote } from './types';

/** The store after a list of quotes: each replaces its symbol's entry, a later one of a symbol wins. */
export function mergeMarketData(current: MarketDataMap, quotes: readonly MarketQuote[] | null | undefined): MarketDataMap {
  if (!quotes || quotes.length === 0) return current;
  const next: MarketDataMap = { ...current };
  for (const quote of quotes) {
    if (quote && typeof quote.symbol === 'string') next[quote.symbol] = quote;
  }
  return next;
}
