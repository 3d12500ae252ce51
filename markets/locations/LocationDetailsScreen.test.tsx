import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { parse, validate } from 'graphql';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { createApolloClient } from '../../api/createApolloClient';
import { startFakeGraphqlServer, loopbackFetch, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { marketsWrapper } from '../../test/marketsWrapper';
import { fixtureSchema } from '../../test/schema';
import { LocationDetailsScreen } from './LocationDetailsScreen';
import type { CashBid, Location } from './types';
import { leftInset } from '../../test/layoutInsets';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's mock lacks the ES-module flag, so its default export (the sheet) needs it added.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    elevatorId: 'Q29tcGFueTox',
    marketDataProviderUrl: 'https://provider.example',
    marketDataTermsUrl: 'https://provider.example/terms',
    exchangeUrl: 'https://exchange.example',
  },
}));

const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params: { location: Location; originTab?: string } } = { params: { location: { id: '', name: '' } } };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const location: Location = {
  id: 'TG9jYXRpb246Nw==',
  name: 'North Elevator',
  commodities: [
    { id: 'Q29tbW9kaXR5OjE=', name: 'Corn' },
    { id: 'Q29tbW9kaXR5OjI=', name: 'Soybeans' },
    { id: 'Q29tbW9kaXR5OjE=', name: 'Yellow Corn' },
    { id: 'Q29tbW9kaXR5OjM=', name: 'Wheat' },
  ],
  notes: '<p>Scale closed Friday</p>',
};

function bid(id: string, price: number, basis: number | null, roundAt = 0.5): CashBid {
  return {
    id,
    price,
    roundAt,
    basis,
    deliveryStart: '2026-07-01T12:00:00Z',
    deliveryEnd: '2026-07-31T12:00:00Z',
    commodity: { id: 'x', name: 'x' },
    location: { id: location.id, name: location.name },
  };
}

let api: FakeGraphqlServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = await startFakeGraphqlServer();
  client = createApolloClient({ uri: api.url, fetch: loopbackFetch });
  mockRoute.params = { location, originTab: 'MarketsTab' };
  mockNavigation.setOptions.mockReset();
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

let client: ReturnType<typeof createApolloClient>;

const Providers = marketsWrapper(() => client);

function renderHeaderRight() {
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactNode };
  return render(<>{options.headerRight()}</>);
}

describe('LocationDetailsScreen', () => {
  test('asks for every commodity once and shows a section for each one with bids', async () => {
    api.answer('GetCashBidsByCommodity', {
      data: {
        node: {
          __typename: 'Company',
          id: 'Q29tcGFueTox',
          c0: { edges: [{ node: bid('b1', 4.1275, 0.125) }, { node: bid('b2', 4.2, -0.25) }] },
          c1: { edges: [] },
          c2: { edges: [{ node: bid('b3', 10.5, null, 0) }] },
        },
      },
    });
    render(<LocationDetailsScreen />, { wrapper: Providers });

    expect(await screen.findByText('Yellow Corn')).toBeTruthy();
    expect(screen.queryByText('Soybeans')).toBeNull();
    expect(screen.getByText('Wheat')).toBeTruthy();
    expect(screen.getByText('4.13')).toBeTruthy();
    expect(screen.getByText('.13')).toBeTruthy();
    expect(screen.getByText('-.25')).toBeTruthy();
    expect(screen.getByText('10.5')).toBeTruthy();
    expect(screen.getAllByText('07/01/26 - 07/31/26')).toHaveLength(3);

    const [request] = api.requestsFor('GetCashBidsByCommodity');
    const query = request.body.query ?? '';
    expect(validate(fixtureSchema, parse(query))).toEqual([]);
    expect(query.match(/cashBids/g)).toHaveLength(3);

    // The disclaimer stands 15 points from the sides, as under the futures.
    expect(leftInset(screen.getByTestId('disclaimer-text'))).toBe(15);

    fireEvent.press(screen.getAllByText('View Details')[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CropDetails', {
      crop: { title: 'Wheat', data: [expect.objectContaining({ id: 'b3' })] },
      originTab: 'MarketsTab',
    });
  });

  test('a pull asks again and rebuilds the sections; an answer without the company keeps them', async () => {
    const answers = [
      { c0: { edges: [{ node: bid('b1', 4.1275, 0.125) }] }, c2: { edges: [{ node: bid('b3', 10.5, null, 0) }] } },
      { c0: { edges: [{ node: bid('b1', 4.3, 0.125) }] }, c2: { edges: [] } },
    ];
    api.answer('GetCashBidsByCommodity', () => {
      const members = answers.shift();
      return { data: { node: members ? { __typename: 'Company', id: 'Q29tcGFueTox', ...members } : null } };
    });
    render(<LocationDetailsScreen />, { wrapper: Providers });
    expect(await screen.findByText('Wheat')).toBeTruthy();

    const pull = async () => {
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    };
    await pull();
    expect(await screen.findByText('4.30')).toBeTruthy();
    expect(screen.queryByText('Wheat')).toBeNull();
    expect(screen.getByText('Yellow Corn')).toBeTruthy();

    await pull();
    await waitFor(() => expect(api.requestsFor('GetCashBidsByCommodity')).toHaveLength(3));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Yellow Corn')).toBeTruthy();
    expect(screen.getByText('4.30')).toBeTruthy();
    // Cash bids never enter the normalised cache.
    expect(JSON.stringify(client.cache.extract())).not.toContain('b1');
  });

  test('a GraphQL error shows the error view, whose button goes back', async () => {
    api.answer('GetCashBidsByCommodity', { errors: [{ message: 'Location is closed' }], data: null });
    render(<LocationDetailsScreen />, { wrapper: Providers });

    expect(await screen.findByText('Location is closed')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  describe('the Information button opens the contact sheet in every state', () => {
    const withPhone: Location = { ...location, phoneNumber: '555-0100' };
    const expand = () => jest.spyOn(jest.requireMock<{ default: { prototype: { expand(): void } } }>('@gorhom/bottom-sheet').default.prototype, 'expand');

    test('while the bids load', async () => {
      mockRoute.params = { location: withPhone };
      api.answer('GetCashBidsByCommodity', { data: { node: { __typename: 'Company', id: 'Q29tcGFueTox' } } });
      const opened = expand();
      render(<LocationDetailsScreen />, { wrapper: Providers });

      expect(screen.getByText('Phone: 555-0100')).toBeTruthy();
      fireEvent.press(renderHeaderRight().getByLabelText('Information'));
      expect(opened).toHaveBeenCalledTimes(1);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    });

    test('after an error', async () => {
      mockRoute.params = { location: withPhone };
      api.answer('GetCashBidsByCommodity', { errors: [{ message: 'Location is closed' }], data: null });
      const opened = expand();
      render(<LocationDetailsScreen />, { wrapper: Providers });

      expect(await screen.findByText('Location is closed')).toBeTruthy();
      expect(screen.getByText('Phone: 555-0100')).toBeTruthy();
      fireEvent.press(renderHeaderRight().getByLabelText('Information'));
      expect(opened).toHaveBeenCalledTimes(1);
    });
  });

  test('a commodity id that cannot be written into a query shows the error view and sends nothing', async () => {
    mockRoute.params = { location: { ...location, commodities: [{ id: 'bad\uD800id', name: 'Corn' }] } };
    render(<LocationDetailsScreen />, { wrapper: Providers });

    expect(await screen.findByText('Oops!')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.requestsFor('GetCashBidsByCommodity')).toEqual([]);
  });

  test('announcements already seen carry no mark', async () => {
    await AsyncStorage.setItem(`location_notes_${location.id}`, location.notes ?? '');
    api.answer('GetCashBidsByCommodity', { data: { node: { __typename: 'Company', id: 'Q29tcGFueTox' } } });
    render(<LocationDetailsScreen />, { wrapper: Providers });
    expect(await screen.findByText('Announcements')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('announcements-new')).toBeNull();
  });

  test('new announcements are marked, and the star adds the location to the favourites', async () => {
    api.answer('GetCashBidsByCommodity', { data: { node: { __typename: 'Company', id: 'Q29tcGFueTox' } } });
    render(<LocationDetailsScreen />, { wrapper: Providers });

    expect(await screen.findByText('Announcements')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('announcements-new')).toBeTruthy());
    // No sections: no disclaimer either.
    expect(screen.queryByText(/Quotes are delayed/)).toBeNull();

    const header = renderHeaderRight();
    expect(header.getByText('icon:star-outline')).toBeTruthy();
    await act(async () => {
      fireEvent.press(header.getByLabelText('Favorite'));
    });
    header.unmount();
    await waitFor(() => expect(renderHeaderRight().getByText('icon:star-sharp')).toBeTruthy());
  });
});
