import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createApolloClient } from '../../api/createApolloClient';
import { httpAnswer, loopbackFetch, startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { marketsWrapper } from '../../test/marketsWrapper';
import { LocationsList } from './LocationsList';
import type { Location } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../config/AppConfig', () => ({ AppConfig: { elevatorId: 'Q29tcGFueTox' } }));

const node = (id: string, name: string, hasCashBids = true, city = 'Ames', state = 'IA'): Location => ({
  id,
  name,
  city,
  state,
  zipCode: '',
  addressOne: '',
  addressTwo: '',
  addressThree: '',
  commodities: [],
  hasCashBids,
  phoneNumber: '',
  tollFreeNumber: '',
  faxNumber: '',
  hours: '',
  email: '',
  notes: '',
});

const answer = {
  data: {
    node: {
      __typename: 'Company',
      id: 'Q29tcGFueTox',
      locations: {
        edges: [
          { node: node('L1', 'Alpha', true, 'Ames', 'IA') },
          { node: node('L2', 'Bravo', false) },
          { node: node('L3', 'Charlie', true, 'Boone', '') },
          { node: node('L4', 'Delta', true, '', 'NE') },
        ].map((edge) => ({ node: { ...edge.node, __typename: 'Location', commodities: [] } })),
        pageInfo: { endCursor: null, hasNextPage: false },
      },
    },
  },
};

let api: FakeGraphqlServer;
let client: ReturnType<typeof createApolloClient>;

const Providers = marketsWrapper(() => client);

beforeEach(async () => {
  await AsyncStorage.clear();
  api = await startFakeGraphqlServer({ answers: { GetLocations: answer } });
  client = createApolloClient({ uri: api.url, fetch: loopbackFetch });
});

afterEach(() => api.close());

const names = () => screen.getAllByText(/^(Alpha|Bravo|Charlie|Delta)$/).map((element) => element.props.children);

describe('LocationsList', () => {
  test('asks once for the first 100 locations and lists those with cash bids, favourites first', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify({ locations: ['L4', 'L2'], futures: [] }));
    const onSelected = jest.fn();
    render(<LocationsList onLocationSelected={onSelected} amount={100} />, { wrapper: Providers });

    await waitFor(() => expect(names()).toEqual(['Delta', 'Alpha', 'Charlie']));
    expect(screen.getByText('Ames, IA')).toBeTruthy();
    expect(screen.getByText('Boone ')).toBeTruthy();
    expect(screen.getByText(', NE')).toBeTruthy();

    const requests = api.requestsFor('GetLocations');
    expect(requests).toHaveLength(1);
    expect(requests[0].body.variables).toEqual({ elevatorId: 'Q29tcGFueTox', amount: 100 });

    fireEvent.press(screen.getByText('Charlie'));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 'L3', name: 'Charlie' }));
  });

  test('the preview shows only the first rows', async () => {
    render(<LocationsList onLocationSelected={jest.fn()} isPreview amount={2} />, { wrapper: Providers });
    await waitFor(() => expect(names()).toEqual(['Alpha', 'Charlie']));
  });

  test('each list that comes on screen asks the API again, whatever the cache holds', async () => {
    const first = render(<LocationsList onLocationSelected={jest.fn()} isPreview amount={5} />, { wrapper: Providers });
    await waitFor(() => expect(names()).toEqual(['Alpha', 'Charlie', 'Delta']));
    first.unmount();

    render(<LocationsList onLocationSelected={jest.fn()} amount={100} />, { wrapper: Providers });
    await waitFor(() => expect(api.requestsFor('GetLocations')).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['Alpha', 'Charlie', 'Delta']));
  });

  test('a failed request shows the error in place of the rows', async () => {
    api.answer('GetLocations', { errors: [{ message: 'Company not found' }], data: null });
    render(<LocationsList onLocationSelected={jest.fn()} />, { wrapper: Providers });
    expect(await screen.findByText('Error! Company not found')).toBeTruthy();
  });

  test('a server that cannot be reached shows the error too', async () => {
    api.answer('GetLocations', httpAnswer(503, 'unavailable'));
    render(<LocationsList onLocationSelected={jest.fn()} />, { wrapper: Providers });
    expect(await screen.findByText(/^Error! /)).toBeTruthy();
  });
});
