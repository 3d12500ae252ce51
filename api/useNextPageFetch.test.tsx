// Further pages against the fake API executing the fixture schema, through the app's own cache
// policies: a page joins the list only while the list still has the variables and the first page
// it was asked after, and only when it is a page of that list.
import { gql, type NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { NOT_A_PAGE_OF_THE_LIST, useNextPageFetch } from './useNextPageFetch';

const ContractsPages = gql`
  query ContractsPages($filter: ContractFilter, $cursor: String) {
    viewer {
      ... on Customer {
        id
        accounts {
          edges {
            node {
              id
              displayId
            }
          }
        }
        contracts(filter: $filter, first: 2, after: $cursor) {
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
    __typename: string;
    id: string;
    accounts: { edges: { node: { id: string; displayId: string } }[] };
    contracts: {
      edges: { node: { id: string; status: string } }[];
      pageInfo: { hasNextPage: boolean; endCursor: string };
    };
  };
};

const open: Variables = { filter: { status: { in: ['OPEN'] } } };
const closed: Variables = { filter: { status: { in: ['CLOSED'] } } };

// The API's contracts by status, two a page; a page's end cursor is the id of its last row.
let rows: Record<string, string[]>;
let api: FakeGraphqlServer;
let releaseHeldPage: () => void;
beforeEach(() => {
  rows = {
    OPEN: ['open-1', 'open-2', 'open-3', 'open-4', 'open-5'],
    CLOSED: ['closed-1', 'closed-2', 'closed-3'],
  };
});
afterEach(async () => {
  releaseHeldPage?.();
  await api?.close();
});

/** The page asked for after `heldAfter` is answered only once released, from the rows as they are then. */
async function startApi(heldAfter = 'open-2') {
  let held: Promise<void> | null = new Promise<void>((resolve) => {
    releaseHeldPage = resolve;
  });
  api = await startFakeGraphqlServer({
    rootValue: {
      viewer: () => ({
        __typename: 'Customer',
        id: 'customer-1',
        accounts: { edges: [{ node: { id: 'acc-1', displayId: '10042' } }] },
        contracts: async ({ filter, after }: { filter: Variables['filter']; after?: string | null }) => {
          const status = filter.status.in[0];
          if (after === heldAfter && held) {
            const waiting = held;
            held = null;
            await waiting;
          }
          const all = rows[status];
          const start = after ? all.indexOf(after) + 1 : 0;
          const ids = all.slice(start, start + 2);
          return {
            edges: ids.map((id) => ({ node: { __typename: 'Contract', id, status } })),
            pageInfo: { hasNextPage: start + 2 < all.length, endCursor: ids[ids.length - 1] },
          };
        },
      }),
    },
  });
}

function renderList() {
  const client = createTestApolloClient(api.url);
  const view = renderHook(
    ({ variables }: { variables: Variables }) => {
      const { data, networkStatus, refetch } = useQuery<Data, Variables>(ContractsPages, {
        variables,
        fetchPolicy: 'network-only',
        notifyOnNetworkStatusChange: true,
      });
      const fetchNextPage = useNextPageFetch<Data, Variables>(ContractsPages, variables, networkStatus as NetworkStatus);
      return { data, refetch, fetchNextPage };
    },
    { wrapper: apolloWrapper(client), initialProps: { variables: open } },
  );
  return { client, ...view };
}

const idsOf = (data: Data | undefined) => data?.viewer.contracts.edges.map((edge) => edge.node.id);
const pageRequests = () => api.requestsFor('ContractsPages').map((r) => r.body.variables);

describe('further pages of a list', () => {
  test('a page of the list as it is joins it', async () => {
    await startApi();
    const { result } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'open-2' });
    });
    releaseHeldPage();
    await act(async () => expect(await written).toBe(true));
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2', 'open-3', 'open-4']));
    expect(result.current.data?.viewer.contracts.pageInfo.endCursor).toBe('open-4');
    expect(pageRequests()).toEqual([open, { ...open, cursor: 'open-2' }]);
  });

  test('a page asked for before the variables changed is dropped: the new list keeps its rows and its end cursor', async () => {
    await startApi();
    const { result, rerender } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'open-2' });
    });
    await waitFor(() => expect(api.requestsFor('ContractsPages')).toHaveLength(2));
    rerender({ variables: closed });
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['closed-1', 'closed-2']));

    releaseHeldPage();
    await act(async () => expect(await written).toBe(false));
    expect(idsOf(result.current.data)).toEqual(['closed-1', 'closed-2']);
    expect(result.current.data?.viewer.contracts.pageInfo).toEqual({ __typename: 'PageInfo', hasNextPage: true, endCursor: 'closed-2' });
  });

  test('a page that lands after the list has left the screen is not written', async () => {
    await startApi();
    const { result, unmount, client } = renderList();
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

    let written: Promise<boolean> | undefined;
    act(() => {
      written = result.current.fetchNextPage({ cursor: 'open-2' });
    });
    unmount();
    releaseHeldPage();
    await act(async () => expect(await written).toBe(false));
    expect(idsOf(client.readQuery<Data, Variables>({ query: ContractsPages, variables: open }) ?? undefined)).toEqual([
      'open-1',
      'open-2',
    ]);
  });

  type Rendered = ReturnType<typeof renderList>;
  const refresh = async ({ result }: Rendered) => {
    await act(async () => {
      await result.current.refetch();
    });
  };
  const chipsClosedThenOpen = async ({ result, rerender }: Rendered) => {
    rerender({ variables: closed });
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['closed-1', 'closed-2']));
    rerender({ variables: open });
  };
  const newContractOnTop = () => rows.OPEN.unshift('open-0');
  const firstContractLeft = () => rows.OPEN.shift();

  test.each([
    ['a new contract at the top, then a pull-down refresh', newContractOnTop, refresh, ['open-0', 'open-1'], ['open-0', 'open-1', 'open-2', 'open-3']],
    ['a contract that left, then a pull-down refresh', firstContractLeft, refresh, ['open-2', 'open-3'], ['open-2', 'open-3', 'open-4', 'open-5']],
    ['a new contract at the top, then the chips closed and open again', newContractOnTop, chipsClosedThenOpen, ['open-0', 'open-1'], ['open-0', 'open-1', 'open-2', 'open-3']],
    ['a contract that left, then the chips closed and open again', firstContractLeft, chipsClosedThenOpen, ['open-2', 'open-3'], ['open-2', 'open-3', 'open-4', 'open-5']],
  ])(
    '%s: a page asked for after the earlier first page is dropped, and paging goes on from the new one',
    async (_name, change, newFirstPage, firstRows, twoPages) => {
      await startApi();
      const rendered = renderList();
      const { result } = rendered;
      await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2']));

      let late: Promise<boolean> | undefined;
      act(() => {
        late = result.current.fetchNextPage({ cursor: 'open-2' });
      });
      await waitFor(() => expect(api.requestsFor('ContractsPages')).toHaveLength(2));
      change();
      await newFirstPage(rendered);
      await waitFor(() => expect(idsOf(result.current.data)).toEqual(firstRows));
      const newEnd = firstRows[1];
      expect(result.current.data?.viewer.contracts.pageInfo.endCursor).toBe(newEnd);

      // The page after the earlier end lands late, with the variables the list has again.
      releaseHeldPage();
      await act(async () => expect(await late).toBe(false));
      expect(idsOf(result.current.data)).toEqual(firstRows);

      // No row lost or shown twice: the next page comes after the new first page's end.
      let next: Promise<boolean> | undefined;
      act(() => {
        next = result.current.fetchNextPage({ cursor: newEnd });
      });
      await act(async () => expect(await next).toBe(true));
      await waitFor(() => expect(idsOf(result.current.data)).toEqual(twoPages));
    },
  );
});

describe('a further page that is not a page of the list', () => {
  const contractsPage = (ids: string[]) => ({
    __typename: 'ContractConnection',
    edges: ids.map((id) => ({ __typename: 'ContractEdge', node: { __typename: 'Contract', id, status: 'OPEN' } })),
    pageInfo: { __typename: 'PageInfo', hasNextPage: true, endCursor: ids[ids.length - 1] },
  });
  const accounts = (edges: unknown[]) => ({ __typename: 'CustomerAccountConnection', edges });
  const account = { __typename: 'CustomerAccountEdge', node: { __typename: 'CustomerAccount', id: 'acc-9', displayId: '99' } };
  const customer = (id: string, extra: object = {}) => ({
    __typename: 'Customer',
    id,
    accounts: accounts([account]),
    contracts: contractsPage(['open-3', 'open-4']),
    ...extra,
  });

  /** Renders the open list's first page, then answers its further pages with `viewer`. */
  async function listWithNextPage(viewer: unknown) {
    await startApi('none');
    const rendered = renderList();
    await waitFor(() => expect(idsOf(rendered.result.current.data)).toEqual(['open-1', 'open-2']));
    api.answer('ContractsPages', { data: { viewer } });
    return rendered;
  }

  const firstPageAsShown = {
    __typename: 'Customer',
    id: 'customer-1',
    accounts: { __typename: 'CustomerAccountConnection', edges: [{ __typename: 'CustomerAccountEdge', node: { __typename: 'CustomerAccount', id: 'acc-1', displayId: '10042' } }] },
    contracts: {
      __typename: 'ContractConnection',
      edges: ['open-1', 'open-2'].map((id) => ({ __typename: 'ContractEdge', node: { __typename: 'Contract', id, status: 'OPEN' } })),
      pageInfo: { __typename: 'PageInfo', hasNextPage: true, endCursor: 'open-2' },
    },
  };

  test.each<[string, unknown]>([
    ['no viewer', null],
    ['a list for the viewer', [customer('customer-1')]],
    ['a text for the viewer', 'customer-1'],
    ['another viewer', customer('customer-2')],
    ['a signed-out viewer', { __typename: 'Anonymous', id: 'customer-1' }],
    ['a text for the list', customer('customer-1', { contracts: 'open-3' })],
    ['edges that are an object', customer('customer-1', { contracts: { ...contractsPage([]), edges: { node: { id: 'open-3' } } } })],
    ['no list at all', customer('customer-1', { contracts: null })],
  ])('%s: the page fails as an unloaded page does, and the list and what every page shares stay', async (_name, viewer) => {
    const { result, client } = await listWithNextPage(viewer);
    const before = client.readQuery<Data, Variables>({ query: ContractsPages, variables: open });

    let page: Promise<boolean> | undefined;
    act(() => {
      page = result.current.fetchNextPage({ cursor: 'open-2' });
    });
    await act(async () => expect(page).rejects.toThrow(NOT_A_PAGE_OF_THE_LIST));
    expect(client.readQuery<Data, Variables>({ query: ContractsPages, variables: open })).toEqual(before);
    expect(result.current.data?.viewer).toEqual(firstPageAsShown);
  });

  test('a page whose accounts hold null brings its rows and leaves the accounts as the first page wrote them', async () => {
    const { result } = await listWithNextPage(customer('customer-1', { accounts: accounts([null]) }));

    let page: Promise<boolean> | undefined;
    act(() => {
      page = result.current.fetchNextPage({ cursor: 'open-2' });
    });
    await act(async () => expect(await page).toBe(true));
    await waitFor(() => expect(idsOf(result.current.data)).toEqual(['open-1', 'open-2', 'open-3', 'open-4']));
    expect(result.current.data?.viewer.accounts).toEqual(firstPageAsShown.accounts);
  });
});
