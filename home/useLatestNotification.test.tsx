import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GetNotificationsDocument } from '../api/documents';
import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { notificationRow, notificationsAnswer } from '../test/notificationsAnswer';
import { useLatestNotification } from './useLatestNotification';

function page(ids: string[], hasNextPage = true) {
  const rows = ids.map((id) => notificationRow(id, '2026-12-31T10:00:00Z'));
  return notificationsAnswer(rows, ids.at(-1) ?? null, hasNextPage);
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});

function renderLatest() {
  const client = createTestApolloClient(api.url);
  return { client, ...renderHook(() => useLatestNotification(), { wrapper: apolloWrapper(client) }) };
}

test('the card shows the first notification of the list, asked for one at a time', async () => {
  api = await startFakeGraphqlServer({ answers: { GetNotifications: page(['n1']) } });
  const { result } = renderLatest();
  await waitFor(() => expect(result.current?.id).toBe('n1'));
  expect(api.requestsFor('GetNotifications')[0].body.variables).toEqual({ amount: 1 });
});

test('the card follows the cached list when the notifications screen loads its pages', async () => {
  api = await startFakeGraphqlServer({
    answers: {
      GetNotifications: (request) => (request.body.variables?.amount === 100 ? page(['n9', 'n8', 'n7']) : page(['n1'])),
    },
  });
  const { client, result } = renderLatest();
  await waitFor(() => expect(result.current?.id).toBe('n1'));
  await act(async () => {
    await client.query({ query: GetNotificationsDocument, variables: { amount: 100 }, fetchPolicy: 'network-only' });
  });
  await waitFor(() => expect(result.current?.id).toBe('n9'));
});

test.each<[string, object]>([
  ['an empty list', page([], false)],
  ['a failed query', { errors: [{ message: 'Unauthenticated.' }] }],
  ['a viewer without notifications', { data: { viewer: { __typename: 'Customer', id: 'customer-1', notifications: null } } }],
])('%s gives no notification, so a farmer sees no card', async (_name, answer) => {
  api = await startFakeGraphqlServer({ answers: { GetNotifications: answer } });
  const { result } = renderLatest();
  await waitFor(() => expect(api.requestsFor('GetNotifications')).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBeNull();
});

test('after a failed query the card follows the list that a later query writes', async () => {
  let answered = 0;
  api = await startFakeGraphqlServer({
    answers: {
      GetNotifications: () => (answered++ === 0 ? { errors: [{ message: 'Unauthenticated.' }] } : page(['n1'])),
    },
  });
  const { client, result } = renderLatest();
  await waitFor(() => expect(api.requestsFor('GetNotifications')).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBeNull();

  // The app asks for the newest notification again once a farmer signs in.
  await act(async () => {
    await client.query({ query: GetNotificationsDocument, variables: { amount: 1 }, fetchPolicy: 'network-only' });
  });
  await waitFor(() => expect(result.current?.id).toBe('n1'));
});
