// The frame's options for a list the Filter modal does not serve (its own variables, its own empty
// text, pull-down refresh, a refetch from outside) and for a screen that holds the filter state.
// The filterable path is tested through the contracts list (ContractsScreen.test.tsx).
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useMemo, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestApolloClient } from '../../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { buildContractsQuery } from '../contracts/buildContractsQuery';
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import type { FilterState } from '../helpers/FilterState';
import { getInitialFilterState } from '../helpers/getInitialFilterState';
import { AccountingList, type AccountingListHandle } from './AccountingList';
import type { ListRecord } from './accountingListTypes';
import { useFilterState } from './useFilterState';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fields: CustomField[] = [{ label: 'Document', query: 'createdAt', jsonata: 'createdAt' }];

function buildRequestsQuery(list: readonly CustomField[]): string {
  return `query GetSignatureRequests($cursor: String, $filter: SignatureRequestFilter, $sort: [SignatureRequestSort]) {
  viewer {
    ... on Customer {
      id
      accounts { edges { node { id displayId displayName } } }
      signatureRequests(filter: $filter, sort: $sort, first: 100, after: $cursor) {
        edges { node { id status
${joinFieldQueries(list)}
        } }
        pageInfo { hasNextPage endCursor }
      }
    }
  }
}`;
}

const renderRequest = (request: ListRecord) => <Text>{`request ${request.id}`}</Text>;

let api: FakeGraphqlServer;
let requests: { __typename: string; id: string; status: string; createdAt: string }[];
beforeEach(async () => {
  requests = [{ __typename: 'DocuSealSignatureRequest', id: 'r1', status: 'PENDING', createdAt: '2027-01-01' }];
  api = await startFakeGraphqlServer({
    rootValue: {
      viewer: () => ({
        __typename: 'Customer',
        id: 'customer-1',
        accounts: { edges: [{ node: { id: 'acc-1', displayId: '1', displayName: 'Farm' } }] },
        company: { id: 'company-1', settings: { contracts: { filterFields: ['STATUS'], sortFields: [] } } },
        signatureRequests: () => ({ edges: requests.map((node) => ({ node })), pageInfo: { hasNextPage: false, endCursor: null } }),
      }),
    },
  });
});
afterEach(async () => {
  // The recycling list settles its layout before the test's view goes.
  await act(async () => {});
  await api.close();
  jest.clearAllMocks();
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <ApolloProvider client={createTestApolloClient(api.url)}>
    <PaperProvider>{children}</PaperProvider>
  </ApolloProvider>
);

function RequestsList({ status, listRef }: { status: string[]; listRef?: React.Ref<AccountingListHandle> }) {
  const variables = useMemo(() => ({ filter: { status: { in: status } }, sort: [{ createdAt: 'DESC' }] }), [status]);
  return (
    <AccountingList
      feature="SIGNATURE_REQUESTS"
      listKey="signatureRequests"
      operationName="GetSignatureRequests"
      fields={fields}
      buildQuery={buildRequestsQuery}
      variables={variables}
      emptyText="You have no signature requests"
      refreshable
      listRef={listRef}
      renderItem={renderRequest}
    />
  );
}

const requestsSent = () => api.requestsFor('GetSignatureRequests');

describe('a list with its own variables', () => {
  test('sends its variables, shows no filter button, and sends new ones when they change', async () => {
    const view = render(<RequestsList status={['PENDING']} />, { wrapper });
    expect(await screen.findByText('request r1')).toBeTruthy();
    expect(requestsSent()[0].body.variables).toEqual({ filter: { status: { in: ['PENDING'] } }, sort: [{ createdAt: 'DESC' }] });
    expect(screen.queryByTestId('filter-button')).toBeNull();

    view.rerender(<RequestsList status={['COMPLETED']} />);
    await waitFor(() => expect(requestsSent()).toHaveLength(2));
    expect(requestsSent()[1].body.variables?.filter).toEqual({ status: { in: ['COMPLETED'] } });
  });

  test('its empty text stands in for the feature\'s', async () => {
    requests = [];
    render(<RequestsList status={['PENDING']} />, { wrapper });
    expect(await screen.findByText('You have no signature requests')).toBeTruthy();
  });

  test('pull-down refresh and a refetch from outside run the query again with the same variables', async () => {
    const listRef = createRef<AccountingListHandle>();
    render(<RequestsList status={['PENDING']} listRef={listRef} />, { wrapper });
    expect(await screen.findByText('request r1')).toBeTruthy();

    requests = [...requests, { __typename: 'DocuSealSignatureRequest', id: 'r2', status: 'PENDING', createdAt: '2027-01-02' }];
    const { FlashList } = require('@shopify/flash-list');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh());
    expect(await screen.findByText('request r2')).toBeTruthy();
    // The recycling list lays the new row out on its next turn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The list stays on screen while it refreshes.
    expect(screen.queryByTestId('list-loading')).toBeNull();

    requests = [...requests, { __typename: 'DocuSealSignatureRequest', id: 'r3', status: 'PENDING', createdAt: '2027-01-03' }];
    await act(async () => listRef.current?.refetch());
    expect(await screen.findByText('request r3')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(requestsSent()).toHaveLength(3);
    expect(new Set(requestsSent().map((request) => JSON.stringify(request.body.variables))).size).toBe(1);
  });
});

describe('a screen that holds the filter state', () => {
  function HeldState() {
    const [extra, setExtra] = useState<string[]>([]);
    const control = useFilterState('CONTRACTS', undefined);
    const [state, setState] = control;
    const apply = () => {
      setExtra(['24-1001']);
      setState({ ...(state as FilterState), contracts: ['24-1001'] });
    };
    return (
      <>
        <Text onPress={apply}>{`apply ${extra.length}`}</Text>
        <AccountingList
          feature="CONTRACTS"
          listKey="contracts"
          operationName="GetContracts"
          fields={fields}
          buildQuery={buildContractsQuery}
          filterControl={control}
          renderItem={renderRequest}
        />
      </>
    );
  }

  test('the list runs with the screen\'s state and again when the screen changes it', async () => {
    render(<HeldState />, { wrapper });
    await waitFor(() => expect(api.requestsFor('GetContracts')).toHaveLength(1));
    expect(api.requestsFor('GetContracts')[0].body.variables?.filter).toEqual({ status: { in: ['OPEN'] } });
    expect(getInitialFilterState('CONTRACTS')?.contracts).toBeUndefined();

    fireEvent.press(screen.getByText('apply 0'));
    await waitFor(() => expect(api.requestsFor('GetContracts')).toHaveLength(2));
    expect(api.requestsFor('GetContracts')[1].body.variables?.filter).toEqual({
      status: { in: ['OPEN'] },
      contracts: { displayId: { in: ['24-1001'] } },
    });
  });
});
