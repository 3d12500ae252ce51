// The contract and pricing details against the fake API executing the fixture schema, with the
// app's cache: the built documents must validate to get an answer.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import { ContractDetailsScreen } from './ContractDetailsScreen';
import { ContractPricingDetailsScreen } from './ContractPricingDetailsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const marketplace: Record<string, CustomField[]> = {
  contractDetailFields: [
    { label: 'Contract', query: 'displayId', jsonata: 'displayId' },
    { label: 'Bushels', query: 'quantity', jsonata: '$formatNumber(quantity, "#,##0")' },
  ],
  contractPricingFields: [
    { label: 'Pricing', query: 'displayId', jsonata: 'displayId', styles: ['link'], action: 'showContractPricing' },
    { label: 'Price', query: 'price', jsonata: '$formatNumber(price, "0.00")', styles: ['number'] },
  ],
  contractPricingDetailFields: [
    { label: 'Pricing', query: 'displayId', jsonata: 'displayId' },
    { label: 'Price', query: 'price', jsonata: '$formatNumber(price, "0.00")' },
  ],
};

const pricing = (n: number) => ({
  __typename: 'ContractPricing',
  id: `pricing-${n}`,
  displayId: `P-${n}`,
  status: n === 1 ? 'OPEN' : 'CLOSED',
  price: 4 + n / 4,
  location: { name: 'Ames' },
});

type ContractOptions = { pricings?: number; ticketFilters?: string[]; tickets?: number; displayId?: string | null };
const contractNode = ({ pricings = 2, ticketFilters = ['CONTRACTS'], tickets = 3, displayId = 'C-7' }: ContractOptions = {}) => ({
  __typename: 'Contract',
  id: 'contract-7',
  displayId,
  status: 'OPEN',
  quantity: 5000,
  location: { name: 'Boone' },
  company: { id: 'company-1', settings: { scaleTickets: { filterFields: ticketFilters } } },
  scaleTickets: { edges: [], pageInfo: { hasNextPage: false, total: tickets } },
  pricing: { edges: Array.from({ length: pricings }, (_, i) => ({ node: pricing(i + 1) })), pageInfo: { hasNextPage: false } },
});

function rootValue(node: object | null, viewer: object = { __typename: 'Customer', id: 'customer-1' }) {
  return { viewer: () => viewer, node: () => node };
}

let api: FakeGraphqlServer;
let client: ApolloClient;
afterEach(async () => {
  // Values still being worked out settle before the screen goes.
  await act(async () => {});
  await api?.close();
  jest.clearAllMocks();
});

function renderScreen(element: ReactElement, fields: Record<string, CustomField[]> = marketplace) {
  const elevator = { id: 'company-1', name: 'Demo', features: [], offerTypes: [], settings: { marketplace: fields } } as CompanyMetadata;
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator, user: farmerFixture() }));
  client ??= createTestApolloClient(api.url);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>{children}</Elevator>
      </PaperProvider>
    </ApolloProvider>
  );
  return render(element, { wrapper: Wrapper });
}

const details = (id = 'contract-7') => <ContractDetailsScreen route={{ params: { id } }} />;

beforeEach(() => {
  client = undefined as unknown as ApolloClient;
});

describe('contract details', () => {
  test('the card, the pricing table whose link opens the pricing, and "See Related Tickets" with the display id', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode()) });
    renderScreen(details());
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(await screen.findByText('Boone')).toBeTruthy();
    expect(await screen.findByText('5,000')).toBeTruthy();
    expect(api.requestsFor('GetContractDetails')[0].body.variables).toEqual({ id: 'contract-7' });

    const table = within(screen.getByTestId('field-table'));
    expect(table.getByText('Pricing')).toBeTruthy();
    expect(await table.findByText('4.50')).toBeTruthy();
    expect(table.getAllByTestId('field-table-line')).toHaveLength(2);
    fireEvent.press(await table.findByText('P-2'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ContractPricingDetails', { id: 'pricing-2' });

    fireEvent.press(screen.getByText('See Related Tickets'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SCALE_TICKETS', { contractId: 'C-7' });
  });

  test.each<[string, ContractOptions]>([
    ['no related tickets', { tickets: 0 }],
    ['a company whose ticket filters lack "CONTRACTS"', { ticketFilters: ['COMMODITY'] }],
  ])('%s: no "See Related Tickets"', async (_name, options) => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode(options)) });
    renderScreen(details());
    expect(await screen.findByText('Boone')).toBeTruthy();
    expect(screen.queryByText('See Related Tickets')).toBeNull();
  });

  test('a contract without pricings shows no pricing table and no divider for it', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode({ pricings: 0, tickets: 0 })) });
    renderScreen(details());
    expect(await screen.findByText('Boone')).toBeTruthy();
    expect(screen.queryByTestId('field-table')).toBeNull();
    const { Divider } = require('react-native-paper');
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
  });

  test('without a configured display id the related tickets open without a contract', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode()) });
    renderScreen(details(), { ...marketplace, contractDetailFields: [] });
    fireEvent.press(await screen.findByText('See Related Tickets'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SCALE_TICKETS', undefined);
  });

  test('a contract that is not found says so', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(null) });
    renderScreen(details());
    expect(await screen.findByText("Your contract couldn't be found.")).toBeTruthy();
  });

  test('a failed query shows the error view; "Go Back" goes back', async () => {
    api = await startFakeGraphqlServer({ answers: { GetContractDetails: { data: null, errors: [{ message: 'Unknown field "bogus"' }] } } });
    renderScreen(details());
    expect(await screen.findByText('Unknown field "bogus"')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an anonymous viewer goes back', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode(), { __typename: 'Anonymous', id: 'a' }) });
    renderScreen(details());
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Boone')).toBeNull();
  });

  test('a re-render starts no new query, and a contract already in the cache is shown without one', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(contractNode()) });
    const view = renderScreen(details());
    expect(await screen.findByText('Boone')).toBeTruthy();
    view.rerender(details());
    await act(async () => {});
    view.unmount();
    renderScreen(details());
    expect(screen.getByText('Boone')).toBeTruthy();
    expect(await screen.findByText('5,000')).toBeTruthy();
    expect(api.requestsFor('GetContractDetails')).toHaveLength(1);
  });
});

describe('contract pricing details', () => {
  const pricingDetails = <ContractPricingDetailsScreen route={{ params: { id: 'pricing-1' } }} />;

  test('the location, the status chip and the configured fields', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(pricing(1)) });
    renderScreen(pricingDetails);
    expect(await screen.findByText('Ames')).toBeTruthy();
    expect(within(screen.getByTestId('status-chip')).getByText('OPEN')).toBeTruthy();
    expect(await screen.findByText('P-1')).toBeTruthy();
    expect(await screen.findByText('4.25')).toBeTruthy();
    expect(api.requestsFor('GetContractPricingDetails')[0].body.variables).toEqual({ id: 'pricing-1' });
  });

  test('a pricing that is not found says so', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(null) });
    renderScreen(pricingDetails);
    expect(await screen.findByText("Your pricing couldn't be found.")).toBeTruthy();
  });
});
