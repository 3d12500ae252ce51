import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MarketDataProvider, useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote, PriceHistoryRecord } from '../data/types';
import { makeQuote } from '../../test/makeQuote';
import { useFuturesList } from './useFuturesList';

jest.mock('../data/quotes', () => ({ ...jest.requireActual('../data/quotes'), getQuote: jest.fn() }));
jest.mock('../data/priceHistory', () => ({ getTimeseries: jest.fn() }));
const { getQuote } = jest.requireMock('../data/quotes') as { getQuote: jest.Mock };
const { getTimeseries } = jest.requireMock('../data/priceHistory') as { getTimeseries: jest.Mock };

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: ReactNode }) => <MarketDataProvider>{children}</MarketDataProvider>;

function useListWithStore(order: readonly string[]) {
  return { list: useFuturesList(order), store: useMarketData().marketData };
}

const recent = (closes: string[]): PriceHistoryRecord[] =>
  closes.map((close, i) => ({ tradingDate: new Date(Date.now() - (closes.length - i) * 300000).toISOString(), close }));

const ORDER_A = ['ZC*0', 'ZS*0'];
const ORDER_B = ['ZS*0', 'ZC*0'];
const corn = makeQuote('ZCH27');
const beans = makeQuote('ZSH27');

beforeEach(() => {
  getQuote.mockReset();
  getTimeseries.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('futures list loading', () => {
  test('rows follow the answer, sparklines come from each history, indicators clear at the end', async () => {
    getQuote.mockResolvedValue([beans, corn]);
    getTimeseries.mockImplementation(async (symbol: string) => (symbol === 'ZCH27' ? recent(['1', '2']) : []));
    const { result } = renderHook(() => useListWithStore(ORDER_A), { wrapper });
    expect(result.current.list.loading).toBe(true);
    await act(async () => {});
    expect(getQuote).toHaveBeenCalledWith('ZC*0,ZS*0');
    expect(result.current.list.symbols).toEqual(['ZSH27', 'ZCH27']);
    expect(result.current.list.sparklines).toEqual({ ZCH27: [1, 2], ZSH27: [] });
    expect(Object.keys(result.current.store).sort()).toEqual(['ZCH27', 'ZSH27']);
    expect(result.current.list.loading).toBe(false);
    expect(result.current.list.refreshing).toBe(false);
  });

  test('a failed history keeps the former sparklines while the new quotes show', async () => {
    getQuote.mockResolvedValue([corn]);
    getTimeseries.mockResolvedValue(recent(['1', '2']));
    const { result } = renderHook(() => useListWithStore(ORDER_A), { wrapper });
    await act(async () => {});
    const updated = makeQuote('ZCH27', { lastPrice: '999-0' });
    getQuote.mockResolvedValue([updated]);
    getTimeseries.mockRejectedValue(new Error('offline'));
    await act(async () => result.current.list.refresh());
    expect(result.current.list.sparklines).toEqual({ ZCH27: [1, 2] });
    expect(result.current.store.ZCH27.lastPrice).toBe('999-0');
    expect(result.current.list.refreshing).toBe(false);
  });

  test('a pull shows the refresh indicator until the load ends', async () => {
    getQuote.mockResolvedValue([corn]);
    getTimeseries.mockResolvedValue([]);
    const { result } = renderHook(() => useListWithStore(ORDER_A), { wrapper });
    await act(async () => {});
    const pending = deferred<MarketQuote[]>();
    getQuote.mockReturnValue(pending.promise);
    act(() => result.current.list.refresh());
    expect(result.current.list.refreshing).toBe(true);
    await act(async () => pending.resolve([corn]));
    expect(result.current.list.refreshing).toBe(false);
  });

  test('a new order loads again, and a late answer for the former order is dropped', async () => {
    const first = deferred<MarketQuote[]>();
    const second = deferred<MarketQuote[]>();
    getQuote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    getTimeseries.mockResolvedValue([]);
    const { result, rerender } = renderHook(({ order }: { order: readonly string[] }) => useListWithStore(order), {
      wrapper,
      initialProps: { order: ORDER_A },
    });
    rerender({ order: ORDER_B });
    expect(getQuote.mock.calls.map(([s]) => s)).toEqual(['ZC*0,ZS*0', 'ZS*0,ZC*0']);
    await act(async () => second.resolve([beans, corn]));
    await act(async () => first.resolve([corn, beans]));
    expect(result.current.list.symbols).toEqual(['ZSH27', 'ZCH27']);
  });

  test('the same order handed in again starts no load', async () => {
    getQuote.mockResolvedValue([corn]);
    getTimeseries.mockResolvedValue([]);
    const { rerender } = renderHook(({ order }: { order: readonly string[] }) => useListWithStore(order), { wrapper, initialProps: { order: ORDER_A } });
    await act(async () => {});
    rerender({ order: ORDER_A });
    await act(async () => {});
    expect(getQuote).toHaveBeenCalledTimes(1);
  });
});
