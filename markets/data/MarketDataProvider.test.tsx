/*
 * Checks how quotes are merged by symbol, first with mergeMarketData alone and then through the
 * provider and hook that keep the map in React state. The provider tests push quotes inside act so
 * the state change is flushed, then read result.current again, because a map taken earlier still
 * shows the old state. Where nothing may change, the map is compared by identity rather than by
 * content.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MarketDataProvider, useMarketData } from './MarketDataProvider';
import { mergeMarketData } from './quotes';
import type { MarketQuote } from './types';

/**
 * Fills a complete quote in which the last price tells two quotes of one symbol apart; the other
 * fields are fixed or follow from the two arguments.
 */
function quote(symbol: string, lastPrice: string): MarketQuote {
  return {
    symbol,
    symbolName: symbol,
    symbolRoot: symbol.slice(0, 2),
    lastPrice,
    priceChange: '+1-2',
    openPrice: lastPrice,
    highPrice: lastPrice,
    lowPrice: lastPrice,
    volume: '10',
    tradeTime: '10:00',
    contractMonth: 'Jul',
    contractYear: '2026',
    exchange: 'CBOT',
    unitCode: '2',
    raw: { priceChange: 1.25, unitCode: -1 },
  };
}

describe('mergeMarketData', () => {
  test('a later quote of the same symbol wins and other symbols stay', () => {
    const start = { ZCN26: quote('ZCN26', '450-0'), ZSN26: quote('ZSN26', '1000-0') };
    const next = mergeMarketData(start, [quote('ZCN26', '451-0'), quote('ZWN26', '600-0'), quote('ZCN26', '452-0')]);
    // ZCN26 comes twice in the list, so the order within the list decides: 452-0 replaces 451-0,
    // which had replaced 450-0.
    expect(Object.fromEntries(Object.entries(next).map(([symbol, q]) => [symbol, q.lastPrice]))).toEqual({
      ZCN26: '452-0',
      ZSN26: '1000-0',
      ZWN26: '600-0',
    });
    // The merge must build a new map; React skips a state change that hands back the same object.
    expect(start.ZCN26.lastPrice).toBe('450-0');
  });

  // Each inner array is an argument list, so the last row passes an empty list.
  test.each([[undefined], [null], [[]]])('an absent list (%p) changes nothing', (quotes) => {
    const start = { ZCN26: quote('ZCN26', '450-0') };
    expect(mergeMarketData(start, quotes)).toBe(start);
  });
});

describe('MarketDataProvider', () => {
  test('updates that follow each other closely all land', () => {
    const { result } = renderHook(() => useMarketData(), { wrapper: MarketDataProvider });
    expect(result.current.marketData).toEqual({});
    // One captured function serves all three calls, before any render in between; this works
    // because each merge starts from the latest state, not from the map of the captured render.
    const { updateMarketData } = result.current;
    act(() => {
      updateMarketData([quote('ZCN26', '451-0')]);
      updateMarketData([quote('ZSN26', '1000-0')]);
      updateMarketData([quote('ZCN26', '452-0'), quote('HEQ26', '100.000')]);
    });
    const { marketData } = result.current;
    expect(Object.keys(marketData).sort()).toEqual(['HEQ26', 'ZCN26', 'ZSN26']);
    expect(marketData.ZCN26.lastPrice).toBe('452-0');
  });

  test('an absent list leaves the store as it was', () => {
    const { result } = renderHook(() => useMarketData(), { wrapper: MarketDataProvider });
    act(() => result.current.updateMarketData([quote('ZCN26', '451-0')]));
    const before = result.current.marketData;
    act(() => result.current.updateMarketData(undefined));
    expect(result.current.marketData).toBe(before);
  });

  test('the update function stays the same across renders', () => {
    const { result } = renderHook(() => useMarketData(), { wrapper: MarketDataProvider });
    const first = result.current.updateMarketData;
    act(() => first([quote('ZCN26', '451-0')]));
    expect(result.current.updateMarketData).toBe(first);
  });

  test('outside a provider the store is empty and updates do nothing', () => {
    // Without a wrapper the hook returns the context's default value, whose update function has an
    // empty body.
    const { result } = renderHook(() => useMarketData());
    expect(result.current.marketData).toEqual({});
    expect(() => result.current.updateMarketData([quote('ZCN26', '451-0')])).not.toThrow();
  });
  // These names exist on Object.prototype, so a map made as a plain object literal would find
  // inherited members under them, and assigning to __proto__ would set the prototype instead of
  // adding a key.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a symbol named %p is kept as an entry like any other', (symbol) => {
    const { result } = renderHook(() => useMarketData(), { wrapper: MarketDataProvider });
    // Before it arrives, the store knows nothing by that name.
    expect(result.current.marketData[symbol]).toBeUndefined();
    act(() => result.current.updateMarketData([quote('ZCN26', '451-0'), quote(symbol, '1-0')]));
    // A second merge shows that the oddly named entry also survives being carried over into the
    // next map.
    act(() => result.current.updateMarketData([quote('ZSN26', '1000-0')]));

    const { marketData } = result.current;
    expect(Object.keys(marketData).sort()).toEqual([symbol, 'ZCN26', 'ZSN26'].sort());
    expect(marketData[symbol]?.lastPrice).toBe('1-0');
    expect(marketData.ZCN26.lastPrice).toBe('451-0');
  });
});
