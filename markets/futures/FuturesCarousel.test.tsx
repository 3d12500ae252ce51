import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Favorites } from '../data/Favorites';
import { FavoritesProvider, useFavorites } from '../data/FavoritesProvider';
import { MarketDataProvider } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';
import { FuturesCarousel } from './FuturesCarousel';
import { makeQuote } from '../../test/makeQuote';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../data/quotes', () => ({ ...jest.requireActual('../data/quotes'), getQuote: jest.fn() }));
const { getQuote } = jest.requireMock('../data/quotes') as { getQuote: jest.Mock };

const contractOf = (entry: string) => `${entry.slice(0, 2)}H27`;
const stripRequests = () => getQuote.mock.calls.map(([symbols]) => (symbols as string).split(',').map((s) => s.slice(0, 2)));

/** Buttons that edit the favourites the way the stars do. */
function FavoriteEditors() {
  const { addFavorite } = useFavorites();
  return (
    <>
      <Pressable onPress={() => addFavorite(Favorites.futures, 'RS*0')}>
        <Text>add canola</Text>
      </Pressable>
      <Pressable onPress={() => addFavorite(Favorites.futures, 'ZC*0')}>
        <Text>add corn</Text>
      </Pressable>
      <Pressable onPress={() => addFavorite(Favorites.locations, 'loc-9')}>
        <Text>add location</Text>
      </Pressable>
    </>
  );
}

function renderStrip(onFutureSelected: (quote: MarketQuote) => void = () => {}) {
  return render(
    <MarketDataProvider>
      <FavoritesProvider>
        <FavoriteEditors />
        <FuturesCarousel onFutureSelected={onFutureSelected} />
      </FavoritesProvider>
    </MarketDataProvider>,
  );
}

// Fake timers: waiting for the strip advances the test's own clock instead of polling in real
// time, so a busy machine cannot run a wait out; the answers themselves are resolved promises.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  getQuote.mockReset();
  getQuote.mockImplementation(async (symbols: string) =>
    symbols.split(',').map((entry) => makeQuote(contractOf(entry), { symbolName: `Future ${entry.slice(0, 2)}` })),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('futures strip', () => {
  test('without favourites asks for ZC, ZS, ZW, KE and MW and shows a card each', async () => {
    renderStrip();
    expect(screen.getByTestId('futures-carousel-loading')).toBeTruthy();
    expect(await screen.findByText('Future ZC')).toBeTruthy();
    expect(stripRequests()).toEqual([['ZC', 'ZS', 'ZW', 'KE', 'MW']]);
    expect(screen.getAllByTestId(/^future-card-/)).toHaveLength(5);
  });

  test('stored favourites read after the first request start a second one in the new order', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify({ locations: [], futures: ['HE*0', 'ZC*0'] }));
    renderStrip();
    await waitFor(() => expect(stripRequests()).toHaveLength(2));
    expect(stripRequests()[1]).toEqual(['HE', 'ZC', 'ZS', 'ZW', 'KE']);
    expect(await screen.findByText('Future HE')).toBeTruthy();
  });

  test('six favourites: the first five made', async () => {
    const futures = ['RS*0', 'HE*0', 'GF*0', 'LE*0', 'ZR*0', 'ZO*0'];
    await AsyncStorage.setItem('favorites', JSON.stringify({ locations: [], futures }));
    renderStrip();
    await waitFor(() => expect(stripRequests()).toHaveLength(2));
    expect(stripRequests()[1]).toEqual(['RS', 'HE', 'GF', 'LE', 'ZR']);
  });

  test('a new favourite future reloads the strip; a new favourite location does not', async () => {
    renderStrip();
    await screen.findByText('Future ZC');
    await act(async () => {});
    fireEvent.press(screen.getByText('add location'));
    await act(async () => {});
    expect(stripRequests()).toHaveLength(1);
    fireEvent.press(screen.getByText('add canola'));
    await waitFor(() => expect(stripRequests()).toHaveLength(2));
    expect(stripRequests()[1]).toEqual(['RS', 'ZC', 'ZS', 'ZW', 'KE']);
  });

  test('starring the first future reloads the strip although its order stays the same', async () => {
    renderStrip();
    await screen.findByText('Future ZC');
    await act(async () => {});
    fireEvent.press(screen.getByText('add corn'));
    await waitFor(() => expect(stripRequests()).toHaveLength(2));
    expect(stripRequests()[1]).toEqual(['ZC', 'ZS', 'ZW', 'KE', 'MW']);
  });

  test('pressing a card hands its quote over', async () => {
    const selected = jest.fn();
    renderStrip(selected);
    fireEvent.press(await screen.findByTestId('future-card-ZSH27'));
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'ZSH27', symbolName: 'Future ZS' }));
  });

  test.each([
    ['fails', () => getQuote.mockRejectedValue(new Error('offline'))],
    ['brings no list of quotes', () => getQuote.mockResolvedValue(undefined)],
  ])('an answer that %s keeps the indicator without crashing', async (_, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    renderStrip();
    await act(async () => {});
    expect(screen.getByTestId('futures-carousel-loading')).toBeTruthy();
    expect(screen.queryByTestId(/^future-card-/)).toBeNull();
  });
});
