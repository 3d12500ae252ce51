// Further pages against the fake API executing the fixture schema, through the app's own cache
// policies: a page joins the list only while the list still has the variables it was asked with.
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { useNextPageFetch } from './useNextPageFetch';

const ContractsPages = gql`
  query ContractsPages($filter: ContractFilter, $cursor: String) {
    viewer {
      ... on Customer {
        id
        contracts(filter: $filter, first: 100, after: $cursor) {
          edges {
            node {
              id
              status
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  }
`;

type Variables = { filter: { status: { in: string[] } }; cursor?: string };
type Data = {
  viewer: {
    contracts: {
      edges: { node: { id: string; status: string } }[];
      pageInfo: { hasNextPage: boolean; endCursor: string };
    };
  };
};

const open: Variables = { filter: { status: { in: ['OPEN'] } } };
const closed: Variables = { filter: { status: { in: ['CLOSED'] } } };

let api: FakeGraphqlServer;
let releaseHeldPage: () => void;
afterEach(async () => {
  releaseHeldPage?.();
  await api?.close();
});

/** Pages by status and cursor; the open list's page after "o2" is held until released. */
async function startApi() {
  const held = new Promise<void>((resolve) => {
    releaseHeldPage = resolve;
  });
  const page = (status: string, ids: string[], endCursor: string, hasNextPage: boolean) => ({
    edges: ids.map((id) => ({ node: { __typename: 'Contract', id, status } })),
    pageInfo: { hasNextPage, endCursor },
  });
  api = await startFakeGraphqlServer({
    rootValue: {
      viewer: () => ({
        __typename: 'Customer',
        id: 'customer-1',
        contracts: async ({ filter, after }: { filter: Variables['filter']; after?: string | null }) => {
          const status = filter.status.in[0];
          if (status === 'OPEN' && after === 'o2') {
            await held;
            return page('OPEN', ['open-3'], 'o3', true);
          }
          return status === 'OPEN' ? page('OPEN', ['open-1', 'open-2'], 'o2', true) : page('CLOSED', ['closed-1'], 'k1', true);
        },
      }),
    },
  });
}

function renderList() {
  const client = createTestApolloClient(api.url);
  const view = renderHook(
    ({ variables }: { variables: Variables }) => {
      const { data } = useQuery<Data, Variables>(ContractsPages, { variables, fetchPolicy: 'network-only' });
      return { data, fetchNextPage: useNextPageFetch<Data, Variables>(ContractsPages, variables) };
    },
    { wrapper: apolloWrapper(client), initialProps: { variables: open } },
  );
  return { client, ...view };
}

const idsOf = (data: Data | undefined) => data?.viewer.contracts.edges.map((edge) => edge.node.id);

describe('further pages of a list', () => {
  test('a page of the list as it is joins it', async () => {
    await startApi();
    const { result } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'o2' });
    });
    releaseHeldPage();
    await act(async () => expect(await written).toBe(true));
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2', 'open-3']));
    expect(result.current.data?.viewer.contracts.pageInfo.endCursor).toBe('o3');
    expect(api.requestsFor('ContractsPages').map((r) => r.body.variables)).toEqual([open, { ...open, cursor: 'o2' }]);
  });

  test('a page asked for before the variables changed is dropped: the new list keeps its rows and its end cursor', async () => {
    await startApi();
    const { result, rerender } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'o2' });
    });
    await waitFor(() => expect(api.requestsFor('ContractsPages')).toHaveLength(2));
    rerender({ variables: closed });
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['closed-1']));

    releaseHeldPage();
    await act(async () => expect(await written).toBe(false));
    expect(idsOf(result.current.data)).toEqual(['closed-1']);
    expect(result.current.data?.viewer.contracts.pageInfo).toEqual({ __typename: 'PageInfo', hasNextPage: true, endCursor: 'k1' });
  });

  test('a page that lands after the list has left the screen is not written', async () => {
    await startApi();
    const { result, unmount, client } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'o2' });
    });
    unmount();
    releaseHeldPage();
    await act(async () => expect(await written).toBe(false));
    expect(idsOf(client.readQuery<Data, Variables>({ query: ContractsPages, variables: open }) ?? undefined)).toEqual([
      'open-1',
      'open-2',
    ]);
  });
});
