import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer, type RecordedRequest } from '../test/fakeGraphqlServer';
import { notificationRow, notificationsAnswer } from '../test/notificationsAnswer';
import { useNotificationsQuery } from './useNotificationsQuery';

type PageShape = { ids: string[]; endCursor: string | null; hasNextPage: boolean };

const pageAnswer = ({ ids, endCursor, hasNextPage }: PageShape) =>
  notificationsAnswer(ids.map((id) => notificationRow(id)), endCursor, hasNextPage);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${from + i}`);

/** Answers each page by its cursor; `gate` holds an answer back until released. */
function pagedAnswers(pages: Record<string, PageShape | 'fail'>, gate?: { wait: Promise<void> | null }) {
  return async (request: RecordedRequest) => {
    if (gate?.wait) await gate.wait;
    const cursor = (request.body.variables?.cursor as string | undefined) ?? 'first';
    const page = pages[cursor];
    if (!page || page === 'fail') return httpAnswer(500, 'down');
    return pageAnswer(page);
  };
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});

function renderNotifications() {
  // The app's own cache policies and defaults, over real HTTP to the fake API.
  const client = createTestApolloClient(api.url);
  return { client, ...renderHook(() => useNotificationsQuery(), { wrapper: apolloWrapper(client) }) };
}

const ids = (list: { id: string }[]) => list.map((n) => n.id);
const variablesOf = (requests: RecordedRequest[]) => requests.map((r) => r.body.variables);

describe('notifications list query', () => {
  test('the first load asks for 100 without a cursor and shows the indicator until it answers', async () => {
    api = await startFakeGraphqlServer({
      answers: { GetNotifications: pagedAnswers({ first: { ids: range(1, 3), endCursor: 'c3', hasNextPage: false } }) },
    });
    const { result } = renderNotifications();
    expect(result.current.isInitialLoading).toBe(true);
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(ids(result.current.notifications)).toEqual(['n1', 'n2', 'n3']);
    expect(variablesOf(api.requestsFor('GetNotifications'))).toEqual([{ amount: 100 }]);
    expect(result.current.error).toBeUndefined();
  });

  test('the list end loads the next page after the end cursor and the cache appends it', async () => {
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: pagedAnswers({
          first: { ids: range(1, 100), endCursor: 'c100', hasNextPage: true },
          c100: { ids: range(101, 150), endCursor: 'c150', hasNextPage: false },
        }),
      },
    });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));

    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(150));
    expect(ids(result.current.notifications).slice(98, 102)).toEqual(['n99', 'n100', 'n101', 'n102']);
    expect(result.current.isInitialLoading).toBe(false);
    expect(variablesOf(api.requestsFor('GetNotifications'))).toEqual([
      { amount: 100 },
      { amount: 100, cursor: 'c100' },
    ]);

    // The last page says there is no further one: the end of the list loads nothing more.
    await act(async () => result.current.loadMore());
    expect(api.requestsFor('GetNotifications')).toHaveLength(2);
  });

  test('exactly 100 notifications without a next page: reaching the end loads nothing', async () => {
    api = await startFakeGraphqlServer({
      answers: { GetNotifications: pagedAnswers({ first: { ids: range(1, 100), endCursor: 'c100', hasNextPage: false } }) },
    });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));
    await act(async () => result.current.loadMore());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsFor('GetNotifications')).toHaveLength(1);
  });

  test('a further page that fails leaves the rows as they are and shows no error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: pagedAnswers({
          first: { ids: range(1, 100), endCursor: 'c100', hasNextPage: true },
          c100: 'fail',
        }),
      },
    });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));

    await act(async () => result.current.loadMore());
    await waitFor(() => expect(api.requestsFor('GetNotifications')).toHaveLength(2));
    await waitFor(() => expect(log).toHaveBeenCalledWith('getNotifications fetchMore err ', expect.anything()));
    expect(result.current.notifications).toHaveLength(100);
    expect(result.current.error).toBeUndefined();
    expect(result.current.isInitialLoading).toBe(false);
    log.mockRestore();
  });

  test('a further page that answers with GraphQL errors is not written into the list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: (request) =>
          request.body.variables?.cursor
            ? { data: { viewer: { __typename: 'Customer', id: 'customer-1', notifications: null } }, errors: [{ message: 'Boom' }] }
            : pageAnswer({ ids: range(1, 100), endCursor: 'c100', hasNextPage: true }),
      },
    });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(log).toHaveBeenCalledWith('getNotifications fetchMore err ', expect.anything()));
    expect(result.current.notifications).toHaveLength(100);
    expect(result.current.error).toBeUndefined();
    log.mockRestore();
  });

  test('two requests after the same cursor leave that page in the list once', async () => {
    const gate: { wait: Promise<void> | null } = { wait: null };
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: pagedAnswers(
          {
            first: { ids: range(1, 100), endCursor: 'c100', hasNextPage: true },
            c100: { ids: range(101, 120), endCursor: 'c120', hasNextPage: false },
          },
          gate,
        ),
      },
    });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));

    let release: () => void = () => {};
    gate.wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    // The client may send the second request or share the first one's answer.
    await waitFor(() => expect(api.requestsFor('GetNotifications').length).toBeGreaterThanOrEqual(2));
    // While a further page loads, the rows stay and no full-screen indicator shows.
    expect(result.current.isInitialLoading).toBe(false);
    expect(result.current.notifications).toHaveLength(100);
    gate.wait = null;
    await act(async () => release());
    await waitFor(() => expect(result.current.notifications).toHaveLength(120));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.notifications).toHaveLength(120);
    expect(new Set(ids(result.current.notifications)).size).toBe(120);
  });

  test('pull to refresh keeps the rows while it runs, then replaces the list with the first page', async () => {
    const gate: { wait: Promise<void> | null } = { wait: null };
    const pages: Record<string, PageShape> = {
      first: { ids: range(1, 100), endCursor: 'c100', hasNextPage: true },
      c100: { ids: range(101, 110), endCursor: 'c110', hasNextPage: false },
    };
    api = await startFakeGraphqlServer({ answers: { GetNotifications: pagedAnswers(pages, gate) } });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(110));

    pages.first = { ids: ['n0', ...range(1, 99)], endCursor: 'c99', hasNextPage: true };
    let release: () => void = () => {};
    gate.wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.isInitialLoading).toBe(false);
    expect(result.current.notifications).toHaveLength(110);

    gate.wait = null;
    await act(async () => release());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(ids(result.current.notifications).slice(0, 2)).toEqual(['n0', 'n1']);
    expect(result.current.notifications).toHaveLength(100);
    expect(variablesOf(api.requestsFor('GetNotifications')).at(-1)).toEqual({ amount: 100 });
  });

  test('a failed refresh reports the error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const pages: Record<string, PageShape | 'fail'> = {
      first: { ids: range(1, 2), endCursor: 'c2', hasNextPage: false },
    };
    api = await startFakeGraphqlServer({ answers: { GetNotifications: pagedAnswers(pages) } });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));
    pages.first = 'fail';
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBeDefined());
    log.mockRestore();
  });

  test.each<[string, object]>([
    ['a GraphQL error without data', { errors: [{ message: 'Unauthenticated.' }] }],
    [
      'a GraphQL error together with data',
      { ...pageAnswer({ ids: ['n1'], endCursor: 'c1', hasNextPage: false }), errors: [{ message: 'Partly broken' }] },
    ],
  ])('%s is reported as the error', async (_name, answer) => {
    api = await startFakeGraphqlServer({ answers: { GetNotifications: answer } });
    const { result } = renderNotifications();
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.isInitialLoading).toBe(false);
    expect(result.current.error?.message).toMatch(/Unauthenticated\.|Partly broken/);
  });

  test('a first page fetched elsewhere replaces the list: the screen then shows that one notification', async () => {
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: (request) =>
          request.body.variables?.amount === 1
            ? pageAnswer({ ids: ['n0'], endCursor: 'c0', hasNextPage: true })
            : pageAnswer({ ids: range(1, 100), endCursor: 'c100', hasNextPage: true }),
      },
    });
    const { client, result } = renderNotifications();
    await waitFor(() => expect(result.current.notifications).toHaveLength(100));
    const { GetNotificationsDocument } = require('../api/documents');
    await act(async () => {
      await client.query({ query: GetNotificationsDocument, variables: { amount: 1 }, fetchPolicy: 'network-only' });
    });
    await waitFor(() => expect(ids(result.current.notifications)).toEqual(['n0']));
  });
});
