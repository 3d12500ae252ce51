import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { FilterableRoute, OriginTab } from '../../navigation/types';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer, type RecordedRequest } from '../../test/fakeGraphqlServer';
import type { FilterState } from '../helpers/FilterState';
import { getInitialFilterState } from '../helpers/getInitialFilterState';
import { DateRangePickerScreen } from './DateRangePickerScreen';
import { FilterScreen } from './FilterScreen';

// The calendar stands in as buttons that report a range, as the real one does once a range is complete.
jest.mock('./DateRangePicker', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    DateRangePicker: ({ initialRange, onSuccess }: { initialRange?: string[]; onSuccess: (a: string, b: string) => void }) => (
      <>
        <Label testID="initial-range">{JSON.stringify(initialRange ?? null)}</Label>
        <Button accessibilityRole="button" onPress={() => onSuccess('2026-03-05', '2026-03-12')}>
          <Label>Pick March 5 to 12</Label>
        </Button>
      </>
    ),
  };
});

const settings = (filterFields: string[]) => ({ filterFields, sortFields: ['CREATED_AT', 'DISPLAY_ID'] });
const metadata = {
  data: {
    contractStatuses: { enumValues: [{ name: 'OPEN' }, { name: 'CLOSED' }] },
    viewer: {
      __typename: 'Customer',
      id: 'customer-1',
      accounts: { edges: [{ node: { __typename: 'CustomerAccount', id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } }] },
      company: {
        __typename: 'Company',
        id: 'company-1',
        commodities: { edges: [{ node: { __typename: 'Commodity', id: 'corn', name: 'Corn' } }, { node: { __typename: 'Commodity', id: 'soy', name: 'Soybeans' } }] },
        locations: { edges: [] },
        contractTypes: { edges: [] },
        settings: {
          contracts: settings(['STATUS', 'COMMODITY', 'DELIVERY_START']),
          scaleTickets: settings(['COMMODITY', 'CONTRACTS', 'CREATED_AT']),
          settlements: settings(['STATUS']),
          bookings: settings(['START_DATE', 'CREATED_AT']),
        },
      },
    },
  },
};

const countAnswer = (key: string, total: number) => ({
  data: { viewer: { __typename: 'Customer', id: 'customer-1', [key]: { edges: [], pageInfo: { total } } } },
});

let api: FakeGraphqlServer;
let client: ApolloClient;
let total = 12;
beforeEach(async () => {
  total = 12;
  api = await startFakeGraphqlServer({
    answers: {
      GetFiltersMetadata: metadata,
      GetContracts: () => countAnswer('contracts', total),
      GetScaleTickets: () => countAnswer('scaleTickets', total),
      GetBookings: () => countAnswer('bookings', total),
    },
  });
  client = createTestApolloClient(api.url);
});
afterEach(async () => {
  await api.close();
});

// A list screen stands in for the real ones: it shows its parameters and opens the Filter modal as
// the lists do, with its own state, feature and `originTab`.
function ListStandIn() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const route = useRoute<{ key: string; name: FilterableRoute; params?: { originTab?: OriginTab; filterStatus?: FilterState; contractId?: string } }>();
  const { originTab } = route.params ?? {};
  return (
    <View>
      <Text testID="list-params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Filter', {
            currentState: route.params?.filterStatus ?? getInitialFilterState(route.name),
            screen: route.name,
            originTab,
          })
        }
      >
        <Text>Open filter</Text>
      </Pressable>
    </View>
  );
}

function HomeStandIn() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ElevatorTab')}>
      <Text>Home screen</Text>
    </Pressable>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ElevatorStack = createNativeStackNavigator();

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={HomeStandIn} />
      <HomeStack.Screen name="CONTRACTS" component={ListStandIn} />
      <HomeStack.Screen name="SCALE_TICKETS" component={ListStandIn} />
      <HomeStack.Screen name="BOOKINGS" component={ListStandIn} />
    </HomeStack.Navigator>
  );
}

function ElevatorTab({ route }: { route: { params?: { initial?: { name: string; params: object } } } }) {
  return (
    <ElevatorStack.Navigator>
      <ElevatorStack.Screen name="Elevator" component={HomeStandIn} />
      <ElevatorStack.Screen name="SCALE_TICKETS" component={ListStandIn} initialParams={route.params?.initial?.params} />
    </ElevatorStack.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="ElevatorTab" component={ElevatorTab} />
    </Tabs.Navigator>
  );
}

type Opening = { tab: 'HomeTab' | 'ElevatorTab'; list: FilterableRoute; params?: object };

function renderApp({ tab, list, params }: Opening) {
  const initialState = {
    routes: [
      {
        name: 'BottomTabs',
        state: {
          index: tab === 'HomeTab' ? 0 : 1,
          routes: [
            { name: 'HomeTab', state: tab === 'HomeTab' ? { index: 1, routes: [{ name: 'Home' }, { name: list, params }] } : undefined },
            { name: 'ElevatorTab', state: tab === 'ElevatorTab' ? { index: 1, routes: [{ name: 'Elevator' }, { name: list, params }] } : undefined },
          ],
        },
      },
    ],
  };
  return render(
    <ApolloProvider client={client}>
      <PaperProvider>
        <NavigationContainer initialState={initialState as never}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="BottomTabs" component={BottomTabs} />
            <Root.Screen name="Filter" component={FilterScreen as never} />
            <Root.Screen name="DateRangePicker" component={DateRangePickerScreen as never} />
          </Root.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </ApolloProvider>,
  );
}

const countRequests = (operation: string) => api.requestsFor(operation).map((request: RecordedRequest) => request.body.variables);
const listParams = () => JSON.parse(screen.getByTestId('list-params').props.children as string);

async function openFilter(opening: Opening) {
  renderApp(opening);
  fireEvent.press(screen.getByText('Open filter'));
  await screen.findByText(`Show ${total} results`);
}

describe('the Filter modal', () => {
  test('counts with the filter of the working state alone, again at every change, and never caches the count', async () => {
    await openFilter({ tab: 'HomeTab', list: 'SCALE_TICKETS', params: { originTab: 'HomeTab' } });
    expect(countRequests('GetScaleTickets')).toEqual([{ filter: {} }]);

    fireEvent.press(screen.getByText('Commodity'));
    total = 301;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Soybeans' }));
    await screen.findByText('Show 300+ results');
    expect(countRequests('GetScaleTickets')[1]).toEqual({ filter: { commodity: { id: { in: ['soy'] } } } });
    expect(screen.getByRole('checkbox', { name: 'Soybeans' })).toBeChecked();
    // The section sums up its choice under its title.
    expect(screen.getByText('Soybeans')).toBeTruthy();

    total = 0;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Soybeans' }));
    await screen.findByText('No results');
    const customer = (client.cache.extract() as Record<string, object>)['Customer:customer-1'];
    expect(Object.keys(customer).filter((field) => field.startsWith('scaleTickets'))).toEqual([]);
  });

  test('a count answer does not replace the records of the list cached under the same field', async () => {
    const listQuery = gql`
      query GetScaleTickets {
        viewer {
          ... on Customer {
            id
            scaleTickets(first: 100) {
              edges {
                node {
                  id
                  displayId
                }
              }
            }
          }
        }
      }
    `;
    const list = { viewer: { __typename: 'Customer', id: 'customer-1', scaleTickets: { __typename: 'ScaleTicketConnection', edges: [{ __typename: 'ScaleTicketEdge', node: { __typename: 'ScaleTicket', id: 't1', displayId: 'T-1' } }] } } };
    client.writeQuery({ query: listQuery, data: list });
    await openFilter({ tab: 'HomeTab', list: 'SCALE_TICKETS' });
    expect(client.readQuery({ query: listQuery })).toEqual(list);
  });

  test('"Clear all" gives back the list\'s initial state and counts again (contracts: status back to open)', async () => {
    await openFilter({ tab: 'HomeTab', list: 'CONTRACTS', params: { filterStatus: { ...getInitialFilterState('CONTRACTS'), status: ['CLOSED'] } } });
    expect(countRequests('GetContracts')).toEqual([{ filter: { status: { in: ['CLOSED'] } } }]);
    expect(screen.getByText('CLOSED')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear all'));
    await waitFor(() => expect(countRequests('GetContracts')).toHaveLength(2));
    expect(countRequests('GetContracts')[1]).toEqual({ filter: { status: { in: ['OPEN'] } } });
    expect(screen.getByText('New -> Old')).toBeTruthy();

    await screen.findByText(`Show ${total} results`);
    fireEvent.press(screen.getByTestId('filter-result'));
    expect(listParams().filterStatus).toEqual(getInitialFilterState('CONTRACTS'));
  });

  test.each<[string, Opening, string]>([
    ['the Elevator tab, keeping its contract id', { tab: 'ElevatorTab', list: 'SCALE_TICKETS', params: { originTab: 'ElevatorTab', contractId: 'C-1001' } }, 'ElevatorTab'],
    ['the Home tab when the list has no originTab', { tab: 'HomeTab', list: 'SCALE_TICKETS', params: { contractId: 'C-1001' } }, 'HomeTab'],
  ])('the result goes back to the list in %s', async (_name, opening) => {
    await openFilter(opening);
    fireEvent.press(screen.getByText('Ticket Date'));
    fireEvent.press(screen.getByText('Last 30 Days'));
    await screen.findByText(`Show ${total} results`);
    fireEvent.press(screen.getByTestId('filter-result'));

    await waitFor(() => expect(screen.queryByTestId('filter-result')).toBeNull());
    const params = listParams();
    expect(params).toEqual({ ...opening.params, filterStatus: { ...getInitialFilterState('SCALE_TICKETS'), delivery: { name: 'Last 30 Days', value: '30days' } } });
  });

  test('a range picked under "Start Date" of the bookings lands under delivery, shown under "Booking Date"', async () => {
    await openFilter({ tab: 'HomeTab', list: 'BOOKINGS' });
    fireEvent.press(screen.getByText('Start Date'));
    fireEvent.press(screen.getByText('Select Date Range'));
    expect(await screen.findByTestId('initial-range')).toHaveTextContent('null');

    fireEvent.press(screen.getByText('Pick March 5 to 12'));
    expect(await screen.findByText('03/05/2026 - 03/12/2026')).toBeTruthy();
    await waitFor(() => expect(countRequests('GetBookings')).toHaveLength(2));
    const { filter } = countRequests('GetBookings')[1] as { filter: Record<string, { ge: string; le: string }> };
    expect(Object.keys(filter)).toEqual(['createdAt']);
    expect(filter.createdAt.ge).toMatch(/^2026-03-05T00:00:00 /);
    expect(filter.createdAt.le).toMatch(/^2026-03-12T00:00:00 /);

    // Reopened from the section that holds the range, the calendar gets it.
    fireEvent.press(screen.getByText('Booking Date'));
    await act(async () => {
      fireEvent.press(screen.getAllByText('Select Date Range').at(-1)!);
    });
    expect(await screen.findByTestId('initial-range')).toHaveTextContent('["2026-03-05","2026-03-12"]');
  });

  test('a contract id is added trimmed, once, and removed by its close button', async () => {
    await openFilter({ tab: 'HomeTab', list: 'SCALE_TICKETS' });
    fireEvent.press(screen.getByText('Contracts'));
    const input = screen.getByTestId('contract-id-input');
    fireEvent.changeText(input, '  C-1001 ');
    fireEvent(input, 'submitEditing');
    expect(await screen.findAllByText('C-1001')).toHaveLength(2);
    expect(input.props.value).toBe('');
    await waitFor(() => expect(countRequests('GetScaleTickets').at(-1)).toEqual({ filter: { contracts: { displayId: { in: ['C-1001'] } } } }));

    fireEvent.changeText(input, 'C-1001');
    fireEvent(input, 'submitEditing');
    expect(screen.getByTestId('contract-id-input').props.value).toBe('C-1001');
    expect(screen.getAllByText('C-1001')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Remove C-1001'));
    await waitFor(() => expect(screen.queryAllByText('C-1001')).toHaveLength(0));
  });

  test('a failed count replaces the screen with its message', async () => {
    api.answer('GetScaleTickets', { errors: [{ message: 'Count refused' }] });
    renderApp({ tab: 'HomeTab', list: 'SCALE_TICKETS' });
    fireEvent.press(screen.getByText('Open filter'));
    expect(await screen.findByText('Error! Count refused')).toBeTruthy();
  });
});
