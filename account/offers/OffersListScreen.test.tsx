/*
 * Runs the whole offers screen against a fake GraphQL server and checks both what is drawn and
 * what is asked for. Each test starts the server with its answers, then calls `renderOffers`,
 * which builds a client for that server and wraps the screen in the providers it needs. The first
 * group covers filters, paging, failures and the history sheet; the second covers cancelling, with
 * a server that remembers whether the offer is gone.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata, ElevatorData } from '../../auth/ElevatorProvider';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorStateWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type CannedAnswer, type FakeGraphqlServer, type RecordedRequest } from '../../test/fakeGraphqlServer';
import { OffersListScreen } from './OffersListScreen';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outside
 * variables only when the name starts with "mock". This one is read when `useNavigation` is
 * called, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let api: FakeGraphqlServer;
// Closes the server of the finished test; clearing the mocks lets the count of `goBack` calls
// start from zero each time.
afterEach(async () => {
  await api?.close();
  jest.clearAllMocks();
});

/**
 * The statuses expected in requests. Their order counts, because toEqual compares arrays by
 * position.
 */
const OPEN = ['PENDING', 'ACKNOWLEDGED', 'ORPHANED'];
const CLOSED = ['ACCEPTED', 'CANCELED', 'EXPIRED', 'MATCHED', 'REJECTED'];

const offerFields = [
  { label: 'Type', query: 'type', jsonata: 'type', action: null, styles: [], display: null },
  { label: 'Bushels', query: 'quantity', jsonata: '$formatNumber(quantity, "#,##0")', action: null, styles: [], display: null },
];
const company = (fields: unknown[] = offerFields) =>
  ({
    id: 'company-1',
    name: 'Demo Grain Company',
    features: ['OFFERS'],
    offerTypes: ['CASH'],
    settings: { marketplace: { offerFields: fields } },
  }) as CompanyMetadata;

/**
 * Answers `type` and `quantity` because the default `offerFields` ask for them. An id of 'o1'
 * gives the display id "O1" and the location "Elevator o1", which the tests look for.
 */
function offer(id: string, status: string, canCancel: boolean, updates: object[] = []) {
  return {
    __typename: 'Offer',
    id,
    displayId: id.toUpperCase(),
    location: { __typename: 'Location', name: `Elevator ${id}` },
    status,
    canCancel,
    type: 'CASH',
    quantity: 5000,
    updates: { __typename: 'OfferUpdateConnection', edges: updates.map((node) => ({ __typename: 'OfferUpdateEdge', node })) },
  };
}

/**
 * Describes the last page unless told otherwise; a test of paging passes true and an end cursor.
 */
function page(nodes: object[], hasNextPage = false, endCursor: string | null = null) {
  return {
    data: {
      viewer: {
        __typename: 'Customer',
        id: 'customer-1',
        offers: {
          __typename: 'OfferConnection',
          edges: nodes.map((node) => ({ __typename: 'OfferEdge', node })),
          pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor },
        },
      },
    },
  };
}

/**
 * Call this only after `api` has been started, since the client takes its address from there.
 * `latest` reads the current elevator state, so a test can see what the screen put into it.
 */
function renderOffers(data: ElevatorData = { elevator: company(), user: farmerFixture() }) {
  const client = createTestApolloClient(api.url);
  const elevator = elevatorStateWrapper(data);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <elevator.Wrapper>{children}</elevator.Wrapper>
      </PaperProvider>
    </ApolloProvider>
  );
  return { ...render(<OffersListScreen />, { wrapper: Wrapper }), latest: elevator.latest };
}

/**
 * Reads the rows handed to the list, not the cells drawn, because a row may be in the data before
 * it is laid out.
 */
const listIds = () => screen.UNSAFE_getByType(FlashList).props.data.map((row: { id: string }) => row.id);
const statusesOf = (request: RecordedRequest) => request.body.variables?.status;

describe('offers list', () => {
  test('opens on the open offers, newest first, and keeps them in the company state', async () => {
    // The second offer is accepted although open ones are asked for: the screen shows what the
    // server sends and does not filter by status itself.
    api = await startFakeGraphqlServer({ answers: { GetOffers: page([offer('o1', 'PENDING', true), offer('o2', 'ACCEPTED', false)]) } });
    const { latest } = renderOffers();
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    expect(await screen.findByText('Elevator o1')).toBeTruthy();
    expect(api.requestsFor('GetOffers')[0].body.variables).toEqual({ status: OPEN, sort: [{ createdAt: 'DESC' }] });
    // The company's field queries must stand in the document one after the other, in the order of
    // `offerFields`.
    expect(api.requestsFor('GetOffers')[0].body.query).toMatch(/\n\s+type\n\s+quantity\n/);
    // Each card draws the company's offer fields as a grid of label over value.
    expect(screen.getAllByText('Bushels')).toHaveLength(2);
    // The quantity 5000 goes through the field's "#,##0" format and comes out as "5,000", which
    // may appear later than the label, hence the wait.
    expect(await screen.findAllByText('5,000')).toHaveLength(2);
    expect(screen.getAllByText('CASH')).toHaveLength(2);
    expect(latest().offers?.map((o) => o.id)).toEqual(['o1', 'o2']);
    // Only the offer that can be cancelled offers "Cancel Offer".
    expect(screen.getAllByText('View History')).toHaveLength(2);
    expect(screen.getAllByText('Cancel Offer')).toHaveLength(1);
  });

  // Each row starts with "Open" on and "Closed" off. For ['Closed', 'Open'] the first press turns
  // both on and the second leaves only "Closed", so the last request asks for the five closed
  // statuses.
  test.each([
    ['"Closed" too asks for all', ['Closed'], [...OPEN, ...CLOSED], 'You have no offers'],
    ['only "Closed" asks for the closed ones', ['Closed', 'Open'], CLOSED, 'You have no closed offers'],
    ['neither chip asks for all', ['Open'], [...OPEN, ...CLOSED], 'You have no offers'],
  ])('%s', async (_name, presses, statuses, emptyText) => {
    api = await startFakeGraphqlServer({ answers: { GetOffers: page([]) } });
    renderOffers();
    expect(await screen.findByText('You have no open offers')).toBeTruthy();
    for (const [index, chip] of presses.entries()) {
      fireEvent.press(screen.getByText(chip));
      // Opening the screen made one request and each press adds one, so index 0 waits for two and
      // index 1 for three.
      await waitFor(() => expect(api.requestsFor('GetOffers')).toHaveLength(index + 2));
    }
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(statusesOf(api.requestsFor('GetOffers').at(-1)!)).toEqual(statuses);
  });

  test('a company without offer fields runs the placeholder and shows the empty text', async () => {
    // This viewer comes without an offers connection, and the screen must still leave its loading
    // view.
    api = await startFakeGraphqlServer({ rootValue: { viewer: () => ({ __typename: 'Customer', id: 'customer-1' }) } });
    renderOffers({ elevator: company([]), user: farmerFixture() });
    expect(await screen.findByText('You have no open offers')).toBeTruthy();
    expect(api.requestsFor('GetOffers')[0].body.query).not.toContain('offers(');
  });

  test('an Anonymous viewer keeps the loading view', async () => {
    api = await startFakeGraphqlServer({ answers: { GetOffers: { data: { viewer: { __typename: 'Anonymous', id: 'a' } } } } });
    renderOffers();
    await waitFor(() => expect(api.requestsFor('GetOffers')).toHaveLength(1));
    // Something that must not happen cannot be waited for, so the answer gets 50 ms to reach the
    // screen before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    expect(screen.queryByText('You have no open offers')).toBeNull();
  });

  test('a failed query shows the error view, whose button goes back', async () => {
    api = await startFakeGraphqlServer({ answers: { GetOffers: { data: null, errors: [{ message: 'Offers are down' }] } } });
    renderOffers();
    expect(await screen.findByText('Offers are down')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('the end of the list fetches the next page after the end cursor, and stops when there is none', async () => {
    api = await startFakeGraphqlServer({
      answers: {
        // The first request has no cursor and gets a page ending at 'c1'; only a request with that
        // cursor gets the second page. The second page has an end cursor of its own, so it is
        // `hasNextPage` being false that must stop the paging.
        GetOffers: (request) =>
          request.body.variables?.cursor === 'c1' ? page([offer('o2', 'PENDING', true)], false, 'c2') : page([offer('o1', 'PENDING', true)], true, 'c1'),
      },
    });
    renderOffers();
    expect(await screen.findByText('Elevator o1')).toBeTruthy();
    // The list's handler as it stood with the first page only.
    const staleEndReached: () => void = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    // The handler is called directly, as no real scrolling takes place here.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // The list takes the merged pages; under Jest the new cell stays hidden until the list lays it out.
    await waitFor(() => expect(listIds()).toEqual(['o1', 'o2']));
    expect(screen.getByText('Elevator o2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Elevator o1')).toBeTruthy();
    expect(api.requestsFor('GetOffers')[1].body.variables).toEqual({ status: OPEN, sort: [{ createdAt: 'DESC' }], cursor: 'c1' });
    // This is the newer handler, made when the second page was known; that page says nothing
    // follows.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // The end reported once more before the merged list rendered, with the first page's cursor,
    // asks for nothing and leaves both pages on screen.
    act(() => staleEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsFor('GetOffers')).toHaveLength(2);
    expect(listIds()).toEqual(['o1', 'o2']);
  });

  test('the history sheet tells each update with its date', async () => {
    const updates = [
      { __typename: 'OfferUpdate', id: 'u1', createdAt: '2026-12-30T18:05:00Z', status: 'PENDING', user: { __typename: 'User', fullName: 'Dana Fields' } },
      { __typename: 'OfferUpdate', id: 'u2', createdAt: '2026-12-31T16:30:00Z', status: 'ACCEPTED', user: null },
    ];
    api = await startFakeGraphqlServer({ answers: { GetOffers: page([offer('o1', 'ACCEPTED', false, updates)]) } });
    renderOffers();
    fireEvent.press(await screen.findByText('View History'));
    expect(screen.getByText('Offer History (#O1)')).toBeTruthy();
    expect(screen.getByText('You made an offer to Elevator o1')).toBeTruthy();
    // 18:05 UTC is expected as 10:05am, so the text depends on a zone eight hours behind UTC.
    expect(screen.getByText('12/30/2026 10:05am')).toBeTruthy();
    expect(screen.getByText('Someone has accepted this offer')).toBeTruthy();
  });

  test('the history sheet skips a null edge and an edge without a node', async () => {
    const accepted = { __typename: 'OfferUpdate', id: 'u2', createdAt: '2026-12-31T16:30:00Z', status: 'ACCEPTED', user: { __typename: 'User', fullName: '  ' } };
    // Only the third edge holds an update; reading a field from either of the first two without a
    // check would throw.
    const withHoles = {
      ...offer('o1', 'ACCEPTED', false),
      updates: { __typename: 'OfferUpdateConnection', edges: [null, { __typename: 'OfferUpdateEdge', node: null }, { __typename: 'OfferUpdateEdge', node: accepted }] },
    };
    api = await startFakeGraphqlServer({ answers: { GetOffers: page([withHoles]) } });
    renderOffers();
    fireEvent.press(await screen.findByText('View History'));
    expect(screen.getByText('Offer History (#O1)')).toBeTruthy();
    expect(screen.getByText('12/31/2026 08:30am')).toBeTruthy();
    // A name of blanks counts as no name.
    expect(screen.getByText('Someone has accepted this offer')).toBeTruthy();
  });

  // Neither shape is an array. The text is the trickier one, since it has a length and can be
  // iterated, so a check for either of those would let it through.
  const edgesOf = [
    { kind: 'an object', edges: { __typename: 'OfferEdge', node: offer('o1', 'PENDING', true) } },
    { kind: 'a text', edges: 'o1' },
  ];

  test.each(edgesOf)('offers whose edges are $kind show the empty list', async ({ edges }) => {
    const answer = page([]);
    api = await startFakeGraphqlServer({
      answers: { GetOffers: { data: { viewer: { ...answer.data.viewer, offers: { ...answer.data.viewer.offers, edges } } } } },
    });
    const { latest } = renderOffers();
    expect(await screen.findByText('You have no open offers')).toBeTruthy();
    // The company state gets an empty list as well, not the misshapen value.
    expect(latest().offers).toEqual([]);
  });

  // The same two shapes one level down, inside a single offer; the sheet must still open with its
  // title.
  test.each([
    { kind: 'an object', edges: { __typename: 'OfferUpdateEdge', node: { __typename: 'OfferUpdate', id: 'u1', createdAt: '2026-12-31T16:30:00Z', status: 'ACCEPTED', user: null } } },
    { kind: 'a text', edges: 'u1' },
  ])('an offer whose updates have edges that are $kind shows its history sheet without updates', async ({ edges }) => {
    const withoutList = { ...offer('o1', 'ACCEPTED', false), updates: { __typename: 'OfferUpdateConnection', edges } };
    api = await startFakeGraphqlServer({ answers: { GetOffers: page([withoutList]) } });
    renderOffers();
    fireEvent.press(await screen.findByText('View History'));
    expect(screen.getByText('Offer History (#O1)')).toBeTruthy();
    expect(screen.queryByText('Someone has accepted this offer')).toBeNull();
    expect(screen.queryByText('12/31/2026 08:30am')).toBeNull();
  });
});

describe('cancelling an offer', () => {
  // Serves one pending offer until a cancellation goes through, and an empty list after that. The
  // flag changes only once the answer has settled and has no `errors`, so a refused cancellation
  // leaves the offer in place.
  function cancelServer(answer: CannedAnswer) {
    let cancelled = false;
    return startFakeGraphqlServer({
      answers: {
        GetOffers: () => (cancelled ? page([]) : page([offer('o1', 'PENDING', true)])),
        CancelOffer: (request) => {
          const reply = typeof answer === 'function' ? answer(request) : answer;
          // The answer may be a plain value or a promise the test holds back; wrapping it handles
          // both alike.
          return Promise.resolve(reply).then((value) => {
            cancelled = !('errors' in (value as object));
            return value;
          });
        },
      },
    });
  }

  test('"Yes, cancel" cancels the selected offer once and runs the list again', async () => {
    // Replaced when the server receives the cancellation, so calling it before the request has
    // arrived would do nothing. That is why the test waits for the request first.
    let release: () => void = () => undefined;
    const done = { data: { cancelOffer: { __typename: 'Offer', id: 'o1' } } };
    api = await cancelServer(() => new Promise<object>((resolve) => (release = () => resolve(done))));
    renderOffers();
    fireEvent.press(await screen.findByText('Cancel Offer'));
    expect(screen.getByText('Are you sure you want to cancel this offer?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, cancel'));
    // The first cancellation is still unanswered here, so this press must send nothing.
    fireEvent.press(screen.getByText('Yes, cancel'));
    await waitFor(() => expect(api.requestsFor('CancelOffer')).toHaveLength(1));
    release();
    expect(await screen.findByText('You have no open offers')).toBeTruthy();
    expect(api.requestsFor('CancelOffer')).toHaveLength(1);
    expect(api.requestsFor('CancelOffer')[0].body.variables).toEqual({ offerId: 'o1' });
    // Index 0 is the request made on opening; index 1 is the list run again, with the statuses of
    // the unchanged chips.
    expect(statusesOf(api.requestsFor('GetOffers')[1])).toEqual(OPEN);
  });

  test('a refused cancellation leaves the list as it was', async () => {
    api = await cancelServer({ data: { cancelOffer: null }, errors: [{ message: 'Too late' }] });
    renderOffers();
    fireEvent.press(await screen.findByText('Cancel Offer'));
    fireEvent.press(screen.getByText('Yes, cancel'));
    await waitFor(() => expect(api.requestsFor('CancelOffer')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still the one request from opening the screen: a failed cancellation does not run the list
    // again.
    expect(api.requestsFor('GetOffers')).toHaveLength(1);
    expect(screen.getByText('Elevator o1')).toBeTruthy();
  });
});
