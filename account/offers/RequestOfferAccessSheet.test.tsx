/*
 * Checks the access request from the question to its outcome, against a fake GraphQL server. Each
 * test starts the server with one kind of answer, renders the sheet and presses "Request Access".
 * The outcomes are a success text naming the elevator or a failure text with its reason, and a
 * held-back answer shows that a second tap is ignored.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestApolloClient } from '../../test/createTestApolloClient';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { RequestOfferAccessSheet } from './RequestOfferAccessSheet';

// The library's own mock puts the sheet's contents straight into the tree, so the tests can press
// its button without opening it first.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});

/**
 * The server must be running before this is called, because the client is built from its address.
 */
function renderSheet() {
  return render(
    <ApolloProvider client={createTestApolloClient(api.url)}>
      <PaperProvider>
        <RequestOfferAccessSheet elevatorName="Demo Grain Company" />
      </PaperProvider>
    </ApolloProvider>,
  );
}

describe('offer access request', () => {
  test('asks about the elevator by name; a sent request says so', async () => {
    api = await startFakeGraphqlServer({
      answers: { RequestOfferAccess: { data: { requestOfferAccess: { __typename: 'Customer', offerStatus: 'PENDING' } } } },
    });
    renderSheet();
    expect(screen.getByText('Do you want to request offer access to Demo Grain Company?')).toBeTruthy();
    expect(screen.getByText('You need to request access in order to make offers.')).toBeTruthy();
    fireEvent.press(screen.getByText('Request Access'));
    expect(await screen.findByText('Your request has been sent to Demo Grain Company')).toBeTruthy();
    expect(api.requestsFor('RequestOfferAccess')).toHaveLength(1);
  });

  // A GraphQL error has a known message and is matched in full. For the 503 answer the pattern
  // only asks that some reason follows the prefix.
  test.each([
    ['an answer with errors', { data: { requestOfferAccess: null }, errors: [{ message: 'Not allowed' }] }, 'Request unsuccessful: Not allowed'],
    ['a failed request', httpAnswer(503, 'down'), /^Request unsuccessful: .+/],
  ])('%s shows the failure, never the success', async (_name, answer, text) => {
    api = await startFakeGraphqlServer({ answers: { RequestOfferAccess: answer } });
    renderSheet();
    fireEvent.press(screen.getByText('Request Access'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/^Your request has been sent/)).toBeNull();
  });

  test('a double tap sends one request', async () => {
    let release: () => void = () => undefined;
    api = await startFakeGraphqlServer({
      answers: {
        // Keeps the answer open until `release` is called, so the second tap falls within the
        // first request.
        RequestOfferAccess: () =>
          new Promise<object>((resolve) => (release = () => resolve({ data: { requestOfferAccess: { __typename: 'Customer', offerStatus: 'PENDING' } } }))),
      },
    });
    renderSheet();
    fireEvent.press(screen.getByText('Request Access'));
    fireEvent.press(screen.getByText('Request Access'));
    // `release` is assigned when the request arrives, so this wait has to come before the call.
    await waitFor(() => expect(api.requestsFor('RequestOfferAccess')).toHaveLength(1));
    release();
    expect(await screen.findByText('Your request has been sent to Demo Grain Company')).toBeTruthy();
    // Counted again after the answer, in case the second tap was merely delayed.
    expect(api.requestsFor('RequestOfferAccess')).toHaveLength(1);
  });
});
