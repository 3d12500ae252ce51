import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FavoritesProvider } from './data/FavoritesProvider';
import { MarketDataProvider } from './data/MarketDataProvider';
import type { MarketQuote, PriceHistoryRecord } from './data/types';
import { makeQuote } from '../test/makeQuote';
import { MarketsStackNavigator } from './MarketsStackNavigator';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    marketDataProviderUrl: 'https://provider.invalid',
    marketDataTermsUrl: 'https://provider.invalid/terms',
    exchangeUrl: 'https://exchange.invalid',
  },
}));
jest.mock('./data/quotes', () => ({ ...jest.requireActual('./data/quotes'), getQuote: jest.fn() }));
jest.mock('./data/priceHistory', () => ({ getTimeseries: jest.fn() }));
// The locations list queries the GraphQL API; here it only has to hand back a pressed location.
jest.mock('./locations/LocationsList', () => {
  const { Pressable, Text } = require('react-native');
  return {
    LocationsList: ({ onLocationSelected, amount }: { onLocationSelected: (l: unknown) => void; amount: number }) => (
      <Pressable onPress={() => onLocationSelected({ id: 'loc-1', name: 'North Elevator' })}>
        <Text>{`North Elevator (${amount})`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('./locations/LocationDetailsScreen', () => {
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  return {
    LocationDetailsScreen: () => {
      const route = useRoute();
      return <Text>{`location ${route.params.location.name} from ${route.params.originTab}`}</Text>;
    },
  };
});
jest.mock('../news/NewsList', () => {
  const { Text } = require('react-native');
  return {
    NewsList: ({ subject, count, isPreview }: { subject: string; count: number; isPreview?: boolean }) => (
      <Text>{`news ${subject} ${count}${isPreview ? ' preview' : ''}`}</Text>
    ),
  };
});

const { getQuote } = jest.requireMock('./data/quotes') as { getQuote: jest.Mock };
const { getTimeseries } = jest.requireMock('./data/priceHistory') as { getTimeseries: jest.Mock };

const corn = makeQuote('ZCH27', { symbolName: 'Corn' });
const cornMay = makeQuote('ZCK27', { symbolName: 'Corn', contractMonth: 'May', lastPrice: '460-0' });
const beans = makeQuote('ZSH27', { symbolName: 'Soybeans', lastPrice: '1034-4', raw: { priceChange: -2 } });
// A quote without its raw numbers must still draw a row.
const hogs = { ...makeQuote('HEJ27', { symbolName: 'Lean Hogs', lastPrice: '84.150' }), raw: undefined } as unknown as MarketQuote;

function recentBars(closes: string[]): PriceHistoryRecord[] {
  const now = Date.now();
  return closes.map((close, i) => ({ tradingDate: new Date(now - (closes.length - i) * 300000).toISOString(), close }));
}

function quotesFor(symbols: string): MarketQuote[] | undefined {
  if (symbols === 'ZC%5EF') return [corn, cornMay];
  const roots = symbols.split(',').map((s) => s.slice(0, 2));
  const all = [corn, beans, hogs];
  return roots.map((root) => all.find((q) => q.symbol.startsWith(root))).filter((q): q is MarketQuote => Boolean(q));
}

// The stack's transitions, the top tabs and the list's batched cell renders all run on timers:
// on fake timers they advance inside act, at the test's pace, instead of landing whenever a busy
// machine gets to them.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  getQuote.mockReset();
  getTimeseries.mockReset();
  getQuote.mockImplementation(async (symbols: string) => quotesFor(symbols));
  getTimeseries.mockImplementation(async (symbol: string) =>
    symbol === 'ZCH27' ? recentBars(['451', '', '452', '451.5']) : [],
  );
});

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

// Let the list's batched renders and the stack's transitions settle inside act before the unmount.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function renderMarkets() {
  const view = render(
    <MarketDataProvider>
      <FavoritesProvider>
        <NavigationContainer>
          <MarketsStackNavigator />
        </NavigationContainer>
      </FavoritesProvider>
    </MarketDataProvider>,
  );
  // The top tabs mount their pages a moment after the first frame.
  await settle();
  return view;
}

async function openFutures() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Futures' }));
  const row = await screen.findByText('Corn');
  // The list renders its cells in batches on a timer.
  await settle();
  return row;
}

/** Titles of the stack's headers, outermost screen first. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title as string,
  );

const quoteRequests = () => getQuote.mock.calls.map(([symbols]) => symbols as string);

describe('Markets tab', () => {
  test('opens on the cash bids with both tabs labelled as written', async () => {
    await renderMarkets();
    expect(await screen.findByText('North Elevator (100)')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Cash Bids', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Futures', selected: false })).toBeTruthy();
    expect(screen.queryByText('CASH BIDS')).toBeNull();
    expect(headerTitles()).toEqual(['Markets']);
  });

  test('a location opens its details with the Markets tab as origin', async () => {
    await renderMarkets();
    fireEvent.press(await screen.findByText('North Elevator (100)'));
    expect(await screen.findByText('location North Elevator from MarketsTab')).toBeTruthy();
    expect(headerTitles()).toEqual(['Markets', 'North Elevator']);
  });

  test('the futures list asks for the thirteen futures in table order and shows a row per quote', async () => {
    await renderMarkets();
    await openFutures();
    expect(quoteRequests()).toContain(
      'ZC*0,ZS*0,ZW*0,KE*0,MW*0,ZL*0,ZM*0,ZO*0,ZR*0,LE*0,GF*0,HE*0,RS*0',
    );
    expect(getTimeseries.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['ZCH27', 'minutes', 5],
      ['ZSH27', 'minutes', 5],
      ['HEJ27', 'minutes', 5],
    ]);
    expect(screen.getByText('Soybeans')).toBeTruthy();
    expect(screen.getByText('Lean Hogs')).toBeTruthy();
    expect(screen.getByText('1034-4')).toBeTruthy();
    expect(screen.getAllByText('Mar 2027')).toHaveLength(3);
    // Only corn has a history, so only its row draws a sparkline.
    expect(screen.getAllByTestId('chart-miniature')).toHaveLength(1);
    expect(screen.getByText(/Quotes are delayed, as of/)).toBeTruthy();
  });

  test('a failed quotes request clears the indicator and shows no rows', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    getQuote.mockRejectedValue(new Error('offline'));
    await renderMarkets();
    fireEvent.press(await screen.findByRole('tab', { name: 'Futures' }));
    await waitFor(() => expect(screen.queryByTestId('futures-loading')).toBeNull());
    expect(screen.queryByText('Corn')).toBeNull();
    expect(screen.getByText(/Quotes are delayed/)).toBeTruthy();
  });

  test('a row opens the contract with its quote, chart, expirations and news', async () => {
    await renderMarkets();
    await openFutures();
    fireEvent.press(screen.getByTestId('future-row-ZCH27'));
    expect(await screen.findByText('Other Expirations')).toBeTruthy();
    await settle();
    expect(quoteRequests()).toContain('ZC%5EF');
    expect(screen.getByText('01/13/2027 10:00 AM (CBOT)')).toBeTruthy();
    expect(screen.getByTestId('future-card-ZCK27')).toBeTruthy();
    expect(screen.getByText('news FUT.GRN.CRN 15 preview')).toBeTruthy();
    expect(screen.getByText('All Corn news')).toBeTruthy();
    expect(screen.getByLabelText('Favorite')).toBeTruthy();
    expect(headerTitles()).toEqual(['Markets', 'Corn']);
  });

  test('the news button opens the news of the root under the future name', async () => {
    await renderMarkets();
    await openFutures();
    fireEvent.press(screen.getByTestId('future-row-ZCH27'));
    fireEvent.press(await screen.findByText('All Corn news'));
    expect(await screen.findByText('news FUT.GRN.CRN 50')).toBeTruthy();
    expect(headerTitles()).toEqual(['Markets', 'Corn', 'Corn News']);
  });

  test('another expiration becomes the selected contract and its chart is fetched', async () => {
    await renderMarkets();
    await openFutures();
    fireEvent.press(screen.getByTestId('future-row-ZCH27'));
    fireEvent.press(await screen.findByTestId('future-card-ZCK27'));
    await settle();
    await waitFor(() => expect(getTimeseries.mock.calls.some(([symbol]) => symbol === 'ZCK27')).toBe(true));
    expect(screen.getAllByText('May 2027').length).toBeGreaterThan(0);
  });

  test('the star makes the future a favourite, which moves it to the top of the list', async () => {
    await renderMarkets();
    await openFutures();
    fireEvent.press(screen.getByTestId('future-row-HEJ27'));
    const star = await screen.findByLabelText('Favorite');
    expect(star.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(star);
    await waitFor(() => expect(screen.getByLabelText('Favorite').props.accessibilityState).toMatchObject({ selected: true }));
    await waitFor(() =>
      expect(quoteRequests()).toContain('HE*0,ZC*0,ZS*0,ZW*0,KE*0,MW*0,ZL*0,ZM*0,ZO*0,ZR*0,LE*0,GF*0,RS*0'),
    );
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('favorites')) ?? '{}')).toEqual({ locations: [], futures: ['HE*0'] }),
    );
    fireEvent.press(screen.getByLabelText('Favorite'));
    await waitFor(() => expect(screen.getByLabelText('Favorite').props.accessibilityState).toMatchObject({ selected: false }));
  });

  test('the list does not load again while the order stays the same', async () => {
    await renderMarkets();
    await openFutures();
    await act(async () => {});
    const listLoads = quoteRequests().filter((s) => s.split(',').length === 13);
    expect(listLoads).toHaveLength(1);
  });
});
