import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { PriceHistoryRecord } from '../data/types';
import { Chart } from './Chart';

jest.mock('../data/priceHistory', () => ({ getTimeseries: jest.fn() }));
const { getTimeseries } = jest.requireMock('../data/priceHistory') as { getTimeseries: jest.Mock };

type Pending = {
  symbol: string;
  type: string;
  interval?: number;
  data?: string;
  resolve: (records: PriceHistoryRecord[]) => void;
  reject: (error: unknown) => void;
};

let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  getTimeseries.mockReset();
  getTimeseries.mockImplementation(
    (symbol: string, type: string, interval?: number, data?: string) =>
      new Promise<PriceHistoryRecord[]>((resolve, reject) => {
        pending.push({ symbol, type, interval, data, resolve, reject });
      }),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const bars = (closes: string[]): PriceHistoryRecord[] =>
  closes.map((close, i) => ({ tradingDate: new Date(2027, 0, 13, 9, i * 5).toISOString(), close }));

async function answer(index: number, records: PriceHistoryRecord[]) {
  await act(async () => {
    pending[index].resolve(records);
  });
}

async function fail(index: number) {
  await act(async () => {
    pending[index].reject(new Error('offline'));
  });
}

function renderChart(symbol = 'ZCH27') {
  return render(<Chart symbol={symbol} color="#0BCE7A" priceLength={6} unitCode="2" />);
}

const linePath = () => screen.getByTestId('area-line-chart-line').props.d as string;

describe('price chart', () => {
  test('asks for the day first and draws its points', async () => {
    renderChart();
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(pending.map(({ symbol, type, interval, data }) => ({ symbol, type, interval, data }))).toEqual([
      { symbol: 'ZCH27', type: 'minutes', interval: 5, data: undefined },
    ]);
    await answer(0, bars(['451', '452', '451.5']));
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(linePath()).toMatch(/^M0,/);
  });

  test.each([
    ['W', { type: 'minutes', interval: 30, data: undefined }],
    ['M', { type: 'minutes', interval: 60, data: undefined }],
    ['Y', { type: 'eod', interval: undefined, data: 'daily' }],
    ['All', { type: 'eod', interval: undefined, data: 'monthlynearest' }],
  ])('the %s button asks for %p', async (label, query) => {
    renderChart();
    await answer(0, bars(['1', '2']));
    fireEvent.press(screen.getByText(label));
    expect(pending).toHaveLength(2);
    const { type, interval, data } = pending[1];
    expect({ type, interval, data }).toEqual(query);
  });

  test('a period already fetched shows from the cache without a new request', async () => {
    renderChart();
    await answer(0, bars(['1', '2']));
    const dayLine = linePath();
    fireEvent.press(screen.getByText('W'));
    await answer(1, bars(['5', '6', '7', '8']));
    expect(linePath()).not.toBe(dayLine);
    fireEvent.press(screen.getByText('D'));
    fireEvent.press(screen.getByText('W'));
    fireEvent.press(screen.getByText('D'));
    expect(pending).toHaveLength(2);
    expect(linePath()).toBe(dayLine);
  });

  test('a new contract goes back to the day period and fetches it anew', async () => {
    const view = renderChart('ZCH27');
    await answer(0, bars(['1', '2']));
    fireEvent.press(screen.getByText('Y'));
    await answer(1, bars(['3', '4']));
    view.rerender(<Chart symbol="ZCK27" color="#0BCE7A" priceLength={6} unitCode="2" />);
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(pending[2]).toMatchObject({ symbol: 'ZCK27', type: 'minutes', interval: 5 });
    expect(within(screen.getByRole('button', { selected: true })).getByText('D')).toBeTruthy();
  });

  test("a late answer for the former contract does not become the new contract's chart", async () => {
    const view = renderChart('ZCH27');
    view.rerender(<Chart symbol="ZCK27" color="#0BCE7A" priceLength={6} unitCode="2" />);
    expect(pending.map((p) => p.symbol)).toEqual(['ZCH27', 'ZCK27']);
    await answer(0, bars(['1', '2']));
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    await answer(1, []);
    expect(screen.getByText('Intraday data not available')).toBeTruthy();
  });

  test('a failed fetch leaves no entry: the period keeps waiting until it is chosen again', async () => {
    renderChart();
    await fail(0);
    expect(console.error).toHaveBeenCalledWith('Error getting chart data', expect.any(Error));
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('W'));
    await answer(1, bars(['1', '2']));
    fireEvent.press(screen.getByText('D'));
    expect(pending).toHaveLength(3);
    expect(pending[2]).toMatchObject({ symbol: 'ZCH27', interval: 5 });
    await answer(2, bars(['3', '4']));
    expect(screen.queryByTestId('chart-loading')).toBeNull();
  });

  test('answers for two periods both land', async () => {
    renderChart();
    fireEvent.press(screen.getByText('W'));
    await answer(1, bars(['5', '6']));
    await answer(0, bars(['1', '2', '3']));
    const weekLine = linePath();
    fireEvent.press(screen.getByText('D'));
    expect(linePath()).not.toBe(weekLine);
    expect(pending).toHaveLength(2);
  });

  test.each([
    ['an empty history', []],
    ['a history of empty closes only', bars(['', ''])],
  ])('%s shows "Intraday data not available"', async (_, records) => {
    renderChart();
    fireEvent.press(screen.getByText('All'));
    await answer(1, records);
    expect(screen.getByText('Intraday data not available')).toBeTruthy();
  });

  test('an opening price of 7 characters draws a chart 60 points narrower than the window', async () => {
    render(<Chart symbol="ZCH27" color="#0BCE7A" priceLength={7} unitCode="2" />);
    await answer(0, bars(['451', '452']));
    const { width } = StyleSheet.flatten(screen.getByTestId('area-line-chart').props.style);
    expect(width).toBe(Dimensions.get('window').width - 60);
  });

  test('a flat series still draws a line', async () => {
    renderChart();
    await answer(0, bars(['452', '452', '452']));
    expect(linePath()).not.toContain('NaN');
    expect(linePath()).toMatch(/^M0,[\d.]+L/);
  });

  test('empty closes are left out of the line', async () => {
    renderChart();
    await answer(0, bars(['451', '', '452']));
    expect((linePath().match(/L/g) ?? []).length).toBe(1);
  });
});
