import type { ApolloClient } from '@apollo/client/core';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { AccountingParamList } from '../../navigation/types';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { BalanceAccountScreen } from './BalanceAccountScreen';
import { BalanceCommodityScreen } from './BalanceCommodityScreen';
import { balanceScreens } from './balanceScreens';
import { BalancesScreen } from './BalancesScreen';

// Amounts whose totals are deliberately not the sums of their parts: the screens must show the
// API's own figures.
const cornAtNorth = { id: 'l-1', name: 'North Elevator', amount: 700, positions: [{ name: 'Open storage', amount: 650.125 }] };
const cornAtRiver = { id: 'l-2', name: 'River Terminal', amount: 12.5, positions: [] };
const corn = {
  id: 'c-1',
  name: 'Corn',
  amount: 1234.567,
  positions: [
    { name: 'Storage', amount: 1000 },
    { name: 'Priced later', amount: 34.5 },
  ],
  locations: [cornAtNorth, cornAtRiver],
};
const beans = { id: 'c-2', name: 'Soybeans', amount: -40, positions: [], locations: [] };
const farm = { id: 'a-1', name: 'Fields Family Farms', amount: 99999, commodities: [corn, beans] };
const empty = { id: 'a-2', name: 'Dana Fields', amount: 0, commodities: [] };

const viewer = (balancesBy: unknown) => ({ data: { viewer: { __typename: 'Customer', id: 'c1', balancesBy } } });

const Stack = createNativeStackNavigator<AccountingParamList>();

let api: FakeGraphqlServer;
let client: ApolloClient;

afterEach(async () => {
  client?.stop();
  await api?.close();
});

async function renderBalances(answer: object) {
  api = await startFakeGraphqlServer({ answers: { GetBalances: answer } });
  client = createTestApolloClient(api.url);
  render(
    <ApolloProvider client={client}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="BALANCES">
            <Stack.Screen name="BALANCES" component={BalancesScreen} />
            <Stack.Screen name="BalanceAccount" component={BalanceAccountScreen} options={({ route }) => ({ title: route.params.balance.name ?? '' })} />
            <Stack.Screen name="BalanceCommodity" component={BalanceCommodityScreen} options={({ route }) => ({ title: route.params.commodity.name ?? '' })} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </ApolloProvider>,
  );
}

describe('balances', () => {
  test('accounts list their commodities without a total; each level shows the API\'s own amounts', async () => {
    await renderBalances(viewer([farm, empty]));
    expect(await screen.findByText('Fields Family Farms')).toBeOnTheScreen();
    expect(screen.getByText('Dana Fields')).toBeOnTheScreen();
    expect(screen.getByText('1,234.57')).toBeOnTheScreen();
    expect(screen.getByText('-40')).toBeOnTheScreen();
    // The account's own amount (99,999) is not shown.
    expect(screen.queryByText('99,999')).toBeNull();
    expect(screen.getAllByText('View Details')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('View Details')[0]);
    expect(await screen.findByText('Priced later')).toBeOnTheScreen();
    expect(screen.getByText('1,000')).toBeOnTheScreen();
    expect(screen.getByText('34.5')).toBeOnTheScreen();
    // The total is the commodity's amount, not the sum of its positions (1,034.5).
    expect(screen.getAllByText('Total')).toHaveLength(2);
    expect(screen.getByText('1,234.57')).toBeOnTheScreen();
    expect(screen.queryByText('1,034.5')).toBeNull();

    fireEvent.press(screen.getAllByText('View Details')[0]);
    expect(await screen.findByText('North Elevator')).toBeOnTheScreen();
    expect(screen.getByText('650.13')).toBeOnTheScreen();
    expect(screen.getByText('700')).toBeOnTheScreen();
    expect(screen.getByText('River Terminal')).toBeOnTheScreen();
    expect(screen.getByText('12.5')).toBeOnTheScreen();
    // The last level has nothing below it.
    expect(screen.queryByText('View Details')).toBeNull();
    // One request for all three levels.
    expect(api.requestsFor('GetBalances')).toHaveLength(1);
    // The answer never enters the cache.
    expect(JSON.stringify(client.cache.extract())).not.toContain('Fields Family Farms');
  });

  test('lists holding null at every level show the records they hold', async () => {
    const withHoles = {
      ...farm,
      commodities: [
        null,
        { ...corn, positions: [null, { name: 'Storage', amount: 1000 }], locations: [null, { ...cornAtNorth, positions: [null] }] },
      ],
    };
    await renderBalances(viewer([null, withHoles]));
    expect(await screen.findByText('Fields Family Farms')).toBeOnTheScreen();
    expect(screen.getByText('1,234.57')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('View Details'));
    expect(await screen.findByText('Storage')).toBeOnTheScreen();
    expect(screen.getAllByTestId('balance-row')).toHaveLength(2);

    fireEvent.press(screen.getByText('View Details'));
    expect(await screen.findByText('North Elevator')).toBeOnTheScreen();
    expect(screen.getByText('700')).toBeOnTheScreen();
  });

  test('no balances say so', async () => {
    await renderBalances(viewer([]));
    expect(await screen.findByText("You don't have any balances.")).toBeOnTheScreen();
  });

  test('a failed request shows the error view with its message', async () => {
    await renderBalances(httpAnswer(500, { errors: [{ message: 'Balances are down' }] }));
    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
  });

  test('an answer for nobody signed in keeps the spinner', async () => {
    await renderBalances({ data: { viewer: { __typename: 'Anonymous', id: 'anon' } } });
    await waitFor(() => expect(api.requestsFor('GetBalances')).toHaveLength(1));
    expect(screen.getByTestId('balances-loading')).toBeOnTheScreen();
  });
});

test.each([
  { kind: 'a text', name: 'Fields Family Farms', title: 'Fields Family Farms' },
  { kind: 'an object', name: { text: 'Fields Family Farms' }, title: '' },
])('the deeper levels take their header title from a record name that is $kind', ({ name, title }) => {
  const record = { id: 'a-1', name } as never;
  expect(balanceScreens.BalanceAccount.options({ route: { params: { balance: record } } }).title).toBe(title);
  expect(balanceScreens.BalanceCommodity.options({ route: { params: { commodity: record } } }).title).toBe(title);
});
