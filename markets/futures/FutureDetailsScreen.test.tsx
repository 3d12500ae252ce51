import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FutureDetailsParams, NewsParams } from '../../navigation/types';
import { FavoritesProvider } from '../data/FavoritesProvider';
import { MarketDataContext } from '../data/MarketDataProvider';
import type { MarketDataMap, MarketQuote } from '../data/types';
import { FutureDetailsScreen } from './FutureDetailsScreen';
import { makeQuote } from '../../test/makeQuote';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { marketDataProviderUrl: 'https://p.invalid', marketDataTermsUrl: 'https://p.invalid/t', exchangeUrl: 'https://e.invalid' },
}));
jest.mock('../data/quotes', () => ({ ...jest.requireActual('../data/quotes'), getQuote: jest.fn() }));
jest.mock('../data/priceHistory', () => ({ getTimeseries: jest.fn() }));
jest.mock('../../news/NewsList', () => {
  const { Text: RNText } = require('react-native');
  return { NewsList: ({ subject }: { subject: string }) => <RNText>{`news ${subject}`}</RNText> };
});

const { getQuote } = jest.requireMock('../data/quotes') as { getQuote: jest.Mock };
const { getTimeseries } = jest.requireMock('../data/priceHistory') as { getTimeseries: jest.Mock };

type Routes = { FutureDetails: FutureDetailsParams; News: NewsParams };
const Stack = createNativeStackNavigator<Routes>();

function NewsStub() {
  const route = useRoute<RouteProp<Routes, 'News'>>();
  return <Text>{`news screen ${route.params?.title} ${route.params?.code}`}</Text>;
}

/** The screen in a real stack, over a fixed quote store. */
function renderDetails(store: MarketDataMap, params: FutureDetailsParams) {
  return render(
    <MarketDataContext.Provider value={{ marketData: store, updateMarketData: () => {} }}>
      <FavoritesProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="FutureDetails" component={FutureDetailsScreen} initialParams={params} />
            <Stack.Screen name="News" component={NewsStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </FavoritesProvider>
    </MarketDataContext.Provider>,
  );
}

beforeEach(() => {
  getQuote.mockReset();
  getTimeseries.mockReset();
  getTimeseries.mockResolvedValue([]);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('futures contract screen', () => {
  test('shows an indicator until the expirations answer, then the quote of the route', async () => {
    let answer: (quotes: MarketQuote[]) => void = () => {};
    getQuote.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const corn = makeQuote('ZCH27', { symbolName: 'Corn', tradeTime: '10:05', exchange: 'CBOT', lastPrice: '452-2' });
    renderDetails({ ZCH27: corn }, { symbol: 'ZCH27', symbolName: 'Corn' });
    expect(await screen.findByTestId('future-details-loading')).toBeTruthy();
    expect(getQuote).toHaveBeenCalledWith('ZC%5EF');
    await act(async () => answer([corn]));
    // Once in the header, once on its card among the expirations.
    expect(screen.getAllByText('Mar 2027')).toHaveLength(2);
    expect(screen.getByText('10:05 (CBOT)')).toBeTruthy();
    expect(screen.getByText('Other Expirations')).toBeTruthy();
    expect(screen.getByText('news FUT.GRN.CRN')).toBeTruthy();
  });

  test.each([
    ['the store lacks the contract', {}],
    ['the quote has no raw numbers', { HEJ27: { ...makeQuote('HEJ27'), raw: undefined } as unknown as MarketQuote }],
  ])('a failed expirations request where %s still shows the screen', async (_, store) => {
    getQuote.mockRejectedValue(new Error('offline'));
    renderDetails(store, { symbol: 'HEJ27', symbolName: 'Lean Hogs' });
    expect(await screen.findByText('Other Expirations')).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
    expect(screen.getByText('All Lean Hogs news')).toBeTruthy();
    expect(screen.getByText('news FUT.MEATS.HGS')).toBeTruthy();
    expect(getTimeseries).toHaveBeenCalledWith('HEJ27', 'minutes', 5, undefined);
  });

  test('the news button opens the root news under the future name', async () => {
    getQuote.mockResolvedValue(undefined);
    renderDetails({}, { symbol: 'ZSK27', symbolName: 'Soybeans' });
    fireEvent.press(await screen.findByText('All Soybeans news'));
    expect(await screen.findByText('news screen Soybeans News FUT.GRN.SYBN')).toBeTruthy();
  });

  test('pressing the shown contract in the strip changes nothing but the scroll position', async () => {
    const march = makeQuote('ZCH27', { symbolName: 'Corn' });
    const may = makeQuote('ZCK27', { symbolName: 'Corn', contractMonth: 'May' });
    getQuote.mockResolvedValue([march, may]);
    renderDetails({ ZCH27: march, ZCK27: may }, { symbol: 'ZCH27', symbolName: 'Corn' });
    fireEvent.press(await screen.findByTestId('future-card-ZCH27'));
    await act(async () => {});
    expect(getTimeseries.mock.calls.map(([symbol]) => symbol)).toEqual(['ZCH27']);
    fireEvent.press(screen.getByTestId('future-card-ZCK27'));
    await waitFor(() => expect(getTimeseries.mock.calls.map(([symbol]) => symbol)).toEqual(['ZCH27', 'ZCK27']));
  });
});
