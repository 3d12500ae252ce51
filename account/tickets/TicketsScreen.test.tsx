// The tickets list on the accounting list frame, in a real navigator with the real Filter modal,
// against the fake API executing the fixture schema.
import { ApolloProvider } from '@apollo/client/react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { dismissCallsOnDismiss } from '../../test/mockSheet';
import type { CustomField } from '../fields/CustomField';
import { FilterScreen } from '../filter/FilterScreen';
import { TicketsScreen } from './TicketsScreen';

const contractLink: CustomField = {
  label: 'Contract',
  query: 'contracts { edges { node { id displayId } } }',
  jsonata: '$join(contracts.edges.node.displayId, ", ")',
  action: 'showTicketContracts',
  styles: ['link'],
};
const ticketFields: CustomField[] = [{ label: 'Ticket', query: 'displayId', jsonata: 'displayId' }, contractLink];

type Ticket = { id: string; displayId: string; location: { name: string }; contracts: { edges: { node: { id: string; displayId: string } }[] } };
const ticket = (n: number, contracts: number): Ticket => ({
  id: `ticket-${n}`,
  displayId: `T-${n}`,
  location: { name: `Elevator ${n}` },
  contracts: {
    edges: Array.from({ length: contracts }, (_, i) => ({ node: { id: `contract-${n}-${i + 1}`, displayId: `C-${n}0${i + 1}` } })),
  },
});
const tickets = [ticket(0, 0), ticket(1, 1), ticket(3, 3)];

const ticketSettings = { filterFields: ['CONTRACTS', 'CREATED_AT'], sortFields: ['CREATED_AT'] };
const rootValue = {
  viewer: () => ({
    __typename: 'Customer',
    id: 'customer-1',
    accounts: { edges: [{ node: { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } }] },
    company: {
      id: 'company-1',
      commodities: { edges: [] },
      locations: { edges: [] },
      contractTypes: { edges: [] },
      settings: { scaleTickets: ticketSettings },
    },
    scaleTickets: () => ({ edges: tickets.map((node) => ({ node })), pageInfo: { total: tickets.length, endCursor: 'end', hasNextPage: false } }),
  }),
};

let api: FakeGraphqlServer;
beforeEach(async () => {
  api = await startFakeGraphqlServer({ rootValue });
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

const listRequests = () =>
  api.requestsFor('GetScaleTickets').filter((request) => request.body.query?.includes('first: 100'));
const lastListVariables = () => listRequests().at(-1)?.body.variables;

// The screens around the list stand in: each shows its name and parameters.
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      {route.name === 'ContractDetails' ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SCALE_TICKETS', { contractId: 'C-1001' })}>
          <Text>See Related Tickets</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabStack({ route }: { route: { name: string } }) {
  return (
    <Stack.Navigator initialRouteName={route.name === 'HomeTab' ? 'Home' : 'ContractDetails'}>
      <Stack.Screen name="Home" component={StandIn} />
      <Stack.Screen name="ContractDetails" component={StandIn} />
      <Stack.Screen name="SCALE_TICKETS" component={TicketsScreen} />
      <Stack.Screen name="TicketDetails" component={StandIn} />
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef();

/** The routes of a tab's stack, with their parameters. */
function stackOf(tab: string) {
  const tabs = navigationRef.getRootState()?.routes.at(0)?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state as { routes: { name: string; params?: object }[] } | undefined;
  return (stack?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

function renderApp({ fields = ticketFields, initialTab = 'HomeTab', params }: { fields?: CustomField[]; initialTab?: string; params?: object } = {}) {
  const client = createTestApolloClient(api.url);
  const elevator = { id: 'company-1', name: 'Demo', settings: { marketplace: { scaleTicketFields: fields } } } as unknown as CompanyMetadata;
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator, user: farmerFixture() }));
  const initialState =
    initialTab === 'HomeTab'
      ? { routes: [{ name: 'BottomTabs', state: { index: 0, routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, { name: 'SCALE_TICKETS', params }] } }, { name: 'ElevatorTab' }] } }] }
      : { routes: [{ name: 'BottomTabs', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ElevatorTab' }] } }] };
  return render(
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>
          <NavigationContainer ref={navigationRef} initialState={initialState as never}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="BottomTabs">
                {() => (
                  <Tabs.Navigator screenOptions={{ headerShown: false }}>
                    <Tabs.Screen name="HomeTab" component={TabStack} />
                    <Tabs.Screen name="ElevatorTab" component={TabStack} />
                  </Tabs.Navigator>
                )}
              </Root.Screen>
              <Root.Screen name="Filter" component={FilterScreen as never} />
            </Root.Navigator>
          </NavigationContainer>
        </Elevator>
      </PaperProvider>
    </ApolloProvider>,
  );
}

describe('the scale tickets list', () => {
  test('draws a card per ticket with "View Details", which opens the ticket', async () => {
    renderApp({ params: { originTab: 'HomeTab' } });
    expect(await screen.findByText('T-1')).toBeTruthy();
    expect(screen.getByText('Elevator 3')).toBeTruthy();
    expect(lastListVariables()).toEqual({ filter: {}, sort: [{ createdAt: 'DESC' }] });
    fireEvent.press(screen.getAllByText('View Details')[1]);
    expect(await screen.findByText('TicketDetails {"id":"ticket-1"}')).toBeTruthy();
  });

  test('opened for a contract it asks only for that contract\'s tickets and counts the choice on the button', async () => {
    renderApp({ params: { originTab: 'HomeTab', contractId: 'C-1001' } });
    await screen.findByText('T-1');
    expect(listRequests()).toHaveLength(1);
    expect(lastListVariables()).toEqual({ filter: { contracts: { displayId: { in: ['C-1001'] } } }, sort: [{ createdAt: 'DESC' }] });
    expect(screen.getByText('Filter (1)')).toBeTruthy();
  });

  test('a list of contract ids is used whole', async () => {
    renderApp({ params: { contractId: ['C-1', 'C-2'] } });
    await screen.findByText('T-1');
    expect(lastListVariables()).toMatchObject({ filter: { contracts: { displayId: { in: ['C-1', 'C-2'] } } } });
    expect(screen.getByText('Filter (1)')).toBeTruthy();
  });

  test('opened from a contract in the Elevator tab, its Filter result comes back to it there, contract id kept', async () => {
    renderApp({ initialTab: 'ElevatorTab' });
    fireEvent.press(await screen.findByText('See Related Tickets'));
    fireEvent.press(await screen.findByText('Filter (1)'));

    // The Filter modal drops the contract choice: all tickets again.
    fireEvent.press(await screen.findByText('Clear all'));
    await screen.findByText('Show 3 results');
    fireEvent.press(screen.getByTestId('filter-result'));

    await waitFor(() => expect(lastListVariables()).toEqual({ filter: {}, sort: [{ createdAt: 'DESC' }] }));
    expect(await screen.findByText('Filter')).toBeTruthy();
    // Still the list of the Elevator tab, over the contract details; the Home tab got nothing.
    expect(stackOf('ElevatorTab')).toEqual([
      { name: 'ContractDetails', params: undefined },
      { name: 'SCALE_TICKETS', params: { contractId: 'C-1001', filterStatus: expect.objectContaining({ contracts: [] }) } },
    ]);
    expect(stackOf('HomeTab').map((route) => route.name)).not.toContain('SCALE_TICKETS');
    // The contract, its tickets, the Filter modal and the tickets again, each drawn over its own
    // query: on a loaded machine this has taken most of Jest's default 5 s.
  }, 15_000);

  test('one related contract opens at once, titled "Related Contract"', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('C-101'));
    expect(await screen.findByText('ContractDetails {"id":"contract-1-1","title":"Related Contract"}')).toBeTruthy();
  });

  test('three related contracts open the sheet listing them; choosing one closes it and opens the contract', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = dismissCallsOnDismiss(BottomSheetModal);
    renderApp();
    fireEvent.press(await screen.findByText('C-301, C-302, C-303'));
    expect(present).toHaveBeenCalledTimes(1);
    const sheet = screen.getByTestId('related-contracts');
    await waitFor(() => expect(within(sheet).getByText('C-302')).toBeTruthy());
    expect(within(sheet).getAllByRole('button').map((button) => within(button).getByText(/C-/).props.children)).toEqual(['C-301', 'C-302', 'C-303']);

    fireEvent.press(within(sheet).getByText('C-302'));
    expect(dismiss).toHaveBeenCalled();
    expect(await screen.findByText('ContractDetails {"id":"contract-3-2","title":"Related Contract"}')).toBeTruthy();
  });

  test('the contract link of a ticket without related contracts does nothing', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderApp({ fields: [{ ...contractLink, label: 'Ticket', query: 'displayId contracts { edges { node { id displayId } } }', jsonata: 'displayId & ":" & $join(contracts.edges.node.displayId, ",")' }] });
    fireEvent.press(await screen.findByText('T-0:'));
    expect(present).not.toHaveBeenCalled();
    expect(screen.queryByText(/^ContractDetails/)).toBeNull();
  });

  test('a contract action on a field that is not a link never fires: its value is no button', async () => {
    renderApp({ fields: [{ ...contractLink, styles: [] }] });
    expect(await screen.findByText('C-101')).toBeTruthy();
    expect(await screen.findByText('C-301, C-302, C-303')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'C-101' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'C-301, C-302, C-303' })).toBeNull();
  });

  test('without ticket fields it keeps the placeholder: no filter button and the empty text', async () => {
    renderApp({ fields: [] });
    expect(await screen.findByText("You don't have any scale_tickets.")).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    expect(listRequests()).toHaveLength(0);
    expect(api.requestsFor('GetScaleTickets')[0].body.query).not.toMatch(/scaleTickets/);
  });
});
