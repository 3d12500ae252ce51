// The contracts list, and through it the accounting list frame that the other lists share, against
// the fake API executing the fixture schema: the built query must validate to get any answer.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import type { FilterState } from '../helpers/FilterState';
import { getFormattedFilters } from '../helpers/getFormattedFilters';
import { getInitialFilterState } from '../helpers/getInitialFilterState';
import { ContractsScreen } from './ContractsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const contractFields: CustomField[] = [
  { label: 'Contract', query: 'displayId', jsonata: 'displayId' },
  { label: 'Bushels', query: 'quantity', jsonata: '$formatNumber(quantity, "#,##0")' },
];

type ContractRow = { __typename: 'Contract'; id: string; displayId: string; status: string; quantity: number; location: { name: string } };
const contract = (n: number, status = 'OPEN'): ContractRow => ({
  __typename: 'Contract',
  id: `contract-${n}`,
  displayId: `C-${n}`,
  status,
  quantity: 1000 * n,
  location: { name: `Elevator ${n}` },
});

type ContractsArgs = { after?: string | null; filter?: { status?: { in?: string[] } } };
type ContractsPage = { rows: ContractRow[]; endCursor: string | null; hasNextPage: boolean };

type ViewerOptions = {
  accounts?: { id: string; displayId: string; displayName: string }[];
  filterFields?: string[];
  sortFields?: string[];
  /** The contracts of a request, by its arguments; a promise holds the answer until it settles. */
  contracts?: (args: ContractsArgs) => ContractsPage | Promise<ContractsPage>;
  typename?: string;
};

function rootValue({ accounts, filterFields = ['STATUS'], sortFields = [], contracts, typename = 'Customer' }: ViewerOptions = {}) {
  return {
    viewer: () => ({
      __typename: typename,
      id: 'customer-1',
      accounts: { edges: (accounts ?? [{ id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' }]).map((node) => ({ node })) },
      company: { id: 'company-1', settings: { contracts: { filterFields, sortFields } } },
      contracts: async (args: ContractsArgs) => {
        const page = (await contracts?.(args)) ?? { rows: [contract(1), contract(2, 'CLOSED')], endCursor: 'c2', hasNextPage: false };
        return { edges: page.rows.map((node) => ({ node })), pageInfo: { hasNextPage: page.hasNextPage, endCursor: page.endCursor, total: page.rows.length } };
      },
    }),
  };
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
  jest.clearAllMocks();
});

function company(fields: CustomField[] = contractFields): CompanyMetadata {
  return {
    id: 'company-1',
    name: 'Demo Grain Company',
    features: ['CONTRACTS'],
    offerTypes: [],
    settings: { marketplace: { contractFields: fields } },
  } as CompanyMetadata;
}

function renderList(params: AccountingParamList['CONTRACTS'], fields?: CustomField[]) {
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator: company(fields), user: farmerFixture() }));
  const client = createTestApolloClient(api.url);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>{children}</Elevator>
      </PaperProvider>
    </ApolloProvider>
  );
  return render(<ContractsScreen route={{ params }} />, { wrapper: Wrapper });
}

const contractRequests = () => api.requestsFor('GetContracts');
const listIds = () => {
  const { FlashList } = require('@shopify/flash-list');
  return screen.UNSAFE_getByType(FlashList).props.data.map((row: { id: string }) => row.id);
};

describe('contracts list', () => {
  test('opens on the open contracts with the chips and "Filter (1)"; tapping "OPEN" drops the status filter', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ sortFields: ['CREATED_AT'] }) });
    renderList({ originTab: 'HomeTab' });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    // The card: head line, the configured values under their labels, "View Details".
    expect(screen.getByText('C-1')).toBeTruthy();
    expect(await screen.findByText('2,000')).toBeTruthy();
    expect(screen.getAllByText('Bushels')).toHaveLength(2);
    expect(screen.getAllByText('View Details')).toHaveLength(2);
    expect(contractRequests()).toHaveLength(1);
    expect(contractRequests()[0].body.variables).toEqual(getFormattedFilters('CONTRACTS', getInitialFilterState('CONTRACTS')));
    // Every status of the schema, in its order, "OPEN" selected.
    const chips = within(screen.getByTestId('status-chips'));
    expect(chips.getAllByRole('button')).toHaveLength(4);
    for (const status of ['OPEN', 'CLOSED', 'SETTLED', 'VOID']) expect(chips.getByText(status)).toBeTruthy();
    expect(chips.getByRole('button', { name: 'OPEN', selected: true })).toBeTruthy();
    expect(chips.getByRole('button', { name: 'CLOSED', selected: false })).toBeTruthy();
    expect(screen.getByText('Filter (1)')).toBeTruthy();

    fireEvent.press(chips.getByRole('button', { name: 'OPEN' }));
    await waitFor(() => expect(contractRequests()).toHaveLength(2));
    expect(contractRequests()[1].body.variables?.filter).toEqual({});
    expect(await screen.findByText('Filter')).toBeTruthy();
    expect(within(screen.getByTestId('status-chips')).getByRole('button', { name: 'OPEN', selected: false })).toBeTruthy();
  });

  test('a company without "STATUS" among its contract filters shows no chips', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ filterFields: ['COMMODITY'] }) });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    expect(screen.queryByTestId('status-chips')).toBeNull();
    expect(screen.getByText('Filter (1)')).toBeTruthy();
  });

  test('a company without list settings shows no filter button', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ filterFields: [], sortFields: [] }) });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  test.each<[string, AccountingParamList['CONTRACTS'], object]>([
    ['with its origin tab', { originTab: 'ElevatorTab' }, { originTab: 'ElevatorTab' }],
    ['without one when the list got none', undefined, {}],
  ])('the filter button opens the Filter modal %s', async (_name, params, origin) => {
    api = await startFakeGraphqlServer({ rootValue: rootValue() });
    renderList(params);
    fireEvent.press(await screen.findByText('Filter (1)'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Filter', {
      currentState: getInitialFilterState('CONTRACTS'),
      screen: 'CONTRACTS',
      ...origin,
    });
    expect(Object.keys(mockNavigation.navigate.mock.calls[0][1])).toEqual(['currentState', 'screen', ...Object.keys(origin)]);
  });

  test('a result of the Filter modal replaces the state and runs the query again, also for a new sort only', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue() });
    const view = renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    const sorted: FilterState = { ...getInitialFilterState('CONTRACTS')!, sort: { name: 'Old -> New', value: 'old' } };
    view.rerender(<ContractsScreen route={{ params: { originTab: 'HomeTab', filterStatus: sorted } }} />);
    await waitFor(() => expect(contractRequests()).toHaveLength(2));
    expect(contractRequests()[1].body.variables).toEqual(getFormattedFilters('CONTRACTS', sorted));
    expect(contractRequests()[1].body.variables).not.toEqual(contractRequests()[0].body.variables);

    const cleared: FilterState = { ...sorted, status: [] };
    view.rerender(<ContractsScreen route={{ params: { originTab: 'HomeTab', filterStatus: cleared } }} />);
    await waitFor(() => expect(contractRequests()).toHaveLength(3));
    expect(contractRequests()[2].body.variables?.filter).toEqual({});
    expect(await screen.findByText('Filter')).toBeTruthy();
  });

  test('the list end fetches the next 100 after the end cursor, and stops when there is no next page', async () => {
    const firstPage = Array.from({ length: 100 }, (_, i) => contract(i + 1));
    api = await startFakeGraphqlServer({
      rootValue: rootValue({
        contracts: ({ after }) =>
          after === 'c100'
            ? { rows: [contract(101)], endCursor: 'c101', hasNextPage: false }
            : { rows: firstPage, endCursor: 'c100', hasNextPage: true },
      }),
    });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    const { FlashList } = require('@shopify/flash-list');
    expect(screen.UNSAFE_getByType(FlashList).props.onEndReachedThreshold).toBe(0.1);
    expect(contractRequests()[0].body.query).toContain('contracts(filter: $filter, sort: $sort, first: 100, after: $cursor)');

    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(listIds()).toHaveLength(101));
    expect(contractRequests()[1].body.variables).toEqual({
      ...getFormattedFilters('CONTRACTS', getInitialFilterState('CONTRACTS')),
      cursor: 'c100',
    });
    // A further page keeps the list on screen.
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(listIds().at(-1)).toBe('contract-101');

    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(contractRequests()).toHaveLength(2);
  });

  test('a page of the old filter that lands after the new filter\'s first page stays out, and paging goes on from the new list', async () => {
    const rows = (from: number, count: number, status: string) => Array.from({ length: count }, (_, i) => contract(from + i, status));
    let releaseOpenPage = () => {};
    const openPageHeld = new Promise<void>((resolve) => {
      releaseOpenPage = resolve;
    });
    let openPageAnswered = false;
    api = await startFakeGraphqlServer({
      rootValue: rootValue({
        contracts: async ({ after, filter }) => {
          const closed = filter?.status?.in?.includes('CLOSED') === true;
          if (!closed && after === 'c100') {
            // The open contracts' second page is held until the farmer has picked another status.
            await openPageHeld;
            openPageAnswered = true;
            return { rows: rows(101, 50, 'OPEN'), endCursor: 'c150', hasNextPage: true };
          }
          if (closed && after === 'k100') return { rows: rows(301, 20, 'CLOSED'), endCursor: 'k120', hasNextPage: false };
          return closed
            ? { rows: rows(201, 100, 'CLOSED'), endCursor: 'k100', hasNextPage: true }
            : { rows: rows(1, 100, 'OPEN'), endCursor: 'c100', hasNextPage: true };
        },
      }),
    });
    const view = renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    const { FlashList } = require('@shopify/flash-list');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(contractRequests()).toHaveLength(2));
    expect(contractRequests()[1].body.variables?.cursor).toBe('c100');

    const closedOnly: FilterState = { ...getInitialFilterState('CONTRACTS')!, status: ['CLOSED'] };
    view.rerender(<ContractsScreen route={{ params: { originTab: 'HomeTab', filterStatus: closedOnly } }} />);
    expect(await screen.findByText('Elevator 201')).toBeTruthy();
    const closedIds = rows(201, 100, 'CLOSED').map((row) => row.id);
    expect(listIds()).toEqual(closedIds);

    // The open page lands now: the closed list neither grows by it nor takes its page info.
    releaseOpenPage();
    await waitFor(() => expect(openPageAnswered).toBe(true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(listIds()).toEqual(closedIds);
    expect(screen.queryByText('Elevator 101')).toBeNull();

    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(listIds()).toHaveLength(120));
    expect(contractRequests().at(-1)?.body.variables).toEqual({ ...getFormattedFilters('CONTRACTS', closedOnly), cursor: 'k100' });
    expect(listIds().every((id: string) => Number(id.slice('contract-'.length)) > 200)).toBe(true);
  });

  test.each<[string, { id: string; accounts: unknown[] }, string[]]>([
    ['whose accounts hold null brings its rows, and the list keeps its accounts', { id: 'customer-1', accounts: [null] }, ['contract-101']],
    ['of another viewer is dropped', { id: 'customer-2', accounts: [] }, []],
  ])('a further page %s', async (_name, { id, accounts }, added) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const firstPage = Array.from({ length: 100 }, (_, i) => contract(i + 1));
    api = await startFakeGraphqlServer({
      rootValue: rootValue({ contracts: () => ({ rows: firstPage, endCursor: 'c100', hasNextPage: true }) }),
    });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    const nextPage = { edges: [{ node: contract(101) }], pageInfo: { hasNextPage: false, endCursor: 'c101', total: 1 } };
    api.answer('GetContracts', { data: { viewer: { __typename: 'Customer', id, accounts: { edges: accounts }, company: null, contracts: nextPage } } });

    const { FlashList } = require('@shopify/flash-list');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(contractRequests()).toHaveLength(2));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(listIds()).toEqual([...firstPage.map((row) => row.id), ...added]);
    expect(screen.queryByText('Sync Now')).toBeNull();
    expect(screen.getByText('Filter (1)')).toBeTruthy();
    log.mockRestore();
  });

  test('a company without contract fields keeps the placeholder query and shows the empty text', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue() });
    renderList({ originTab: 'HomeTab' }, []);
    expect(await screen.findByText("You don't have any contracts.")).toBeTruthy();
    expect(contractRequests()[0].body.query).not.toContain('contracts(');
    expect(screen.queryByText('Elevator 1')).toBeNull();
  });

  test('an empty list shows the empty text', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ contracts: () => ({ rows: [], endCursor: null, hasNextPage: false }) }) });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText("You don't have any contracts.")).toBeTruthy();
    expect(screen.getByTestId('status-chips')).toBeTruthy();
  });

  test('a failed query shows the error view with its message; "Go Back" goes back', async () => {
    api = await startFakeGraphqlServer({ answers: { GetContracts: { data: null, errors: [{ message: 'Cannot query field "bogus"' }] } } });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Cannot query field "bogus"')).toBeTruthy();
    expect(screen.queryByTestId('status-chips')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an anonymous viewer keeps the loading view', async () => {
    api = await startFakeGraphqlServer({ answers: { GetContracts: { data: { contractStatuses: null, viewer: { __typename: 'Anonymous', id: 'a' } } } } });
    renderList({ originTab: 'HomeTab' });
    await waitFor(() => expect(contractRequests()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText("You don't have any contracts.")).toBeNull();
  });
});

describe('no linked accounts', () => {
  const noAccounts = "You cannot view your contracts until your account is linked with your grain provider account.";

  test('an empty accounts list shows the linking state even with contracts returned', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ accounts: [] }) });
    renderList({ originTab: 'HomeTab' });
    expect(await screen.findByText(noAccounts)).toBeTruthy();
    expect(screen.getByText('Sync Now')).toBeTruthy();
    expect(screen.queryByText('Elevator 1')).toBeNull();
    expect(screen.queryByTestId('status-chips')).toBeNull();
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  test('linking that finds no accounts says so and still offers "Sync Now"', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue({ accounts: [] }), answers: { LinkAccounts: { data: { linkAccounts: [] } } } });
    renderList({ originTab: 'HomeTab' });
    fireEvent.press(await screen.findByText('Sync Now'));
    expect(
      await screen.findByText(
        "Looks like you don't have any accounting data available. Please contact support if you have any questions.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Sync Now')).toBeTruthy();
    expect(contractRequests()).toHaveLength(1);
  });

  test('a failed link shows its message and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api = await startFakeGraphqlServer({
      rootValue: rootValue({ accounts: [] }),
      answers: { LinkAccounts: { data: null, errors: [{ message: 'The accounting system is offline.' }] } },
    });
    renderList({ originTab: 'HomeTab' });
    fireEvent.press(await screen.findByText('Sync Now'));
    expect(await screen.findByText('The accounting system is offline.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('linkAccounts err ', expect.anything());
    log.mockRestore();
  });

  test('a failed link request (HTTP) shows a message instead of crashing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api = await startFakeGraphqlServer({ rootValue: rootValue({ accounts: [] }), answers: { LinkAccounts: httpAnswer(502, 'bad gateway') } });
    renderList({ originTab: 'HomeTab' });
    fireEvent.press(await screen.findByText('Sync Now'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('linkAccounts err ', expect.anything()));
    expect(screen.queryByText(noAccounts)).toBeNull();
    expect(screen.getByText('Sync Now')).toBeTruthy();
    log.mockRestore();
  });

  test('linking that returns accounts runs the list query again and shows the contracts', async () => {
    let linked = false;
    const accounts = () => (linked ? [{ id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' }] : []);
    const root = rootValue();
    api = await startFakeGraphqlServer({
      rootValue: {
        viewer: () => ({ ...root.viewer(), accounts: { edges: accounts().map((node) => ({ node })) } }),
        linkAccounts: () => {
          linked = true;
          return [{ id: 'acc-1', displayId: '10042' }];
        },
      },
    });
    renderList({ originTab: 'HomeTab' });
    fireEvent.press(await screen.findByText('Sync Now'));
    expect(await screen.findByText('Elevator 1')).toBeTruthy();
    expect(contractRequests()).toHaveLength(2);
  });
});
