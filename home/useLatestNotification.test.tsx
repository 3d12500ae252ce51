import { ApolloClient } from '@apollo/client/core';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GetNotificationsDocument } from '../api/documents';
import { createCache, createHttpStep, defaultOptions } from '../api/createApolloClient';
import { loopbackFetch, startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { useLatestNotification } from './useLatestNotification';

function page(ids: string[], hasNextPage = true) {
  return {
    data: {
      viewer: {
        __typename: 'Customer',
        id: 'customer-1',
        notifications: {
          __typename: 'NotificationConnection',
          edges: ids.map((id) => ({
            __typename: 'NotificationEdge',
            node: { __typename: 'Notification', id, type: 'GENERAL', title: `Title ${id}`, body: 'b', sentAt: '2026-12-31T10:00:00Z' },
          })),
          pageInfo: { __typename: 'PageInfo', endCursor: ids.at(-1) ?? null, hasNextPage },
        },
      },
    },
  };
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});

function renderLatest() {
  const client = new ApolloClient({
    link: createHttpStep({ uri: api.url, fetch: loopbackFetch }),
    cache: createCache(),
    defaultOptions,
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { client, ...renderHook(() => useLatestNotification(), { wrapper }) };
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
