/*
 * Drives the notifications screen through an Apollo client against a fake GraphQL server, so that
 * the query, the paging and the rendering are tested together. Each test starts a server with its
 * own answers in `api` before it calls `renderScreen`, which reads the server's address from
 * there; the server is closed after the test. The navigation hook and the list's measuring are
 * mocked. No scrolling takes place, so the paging tests call the list's `onEndReached` prop
 * themselves.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { PaperProvider } from 'react-native-paper';

import { createTestApolloClient } from '../test/createTestApolloClient';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { notificationRow as row, notificationsAnswer as answer } from '../test/notificationsAnswer';
import { leftInset } from '../test/layoutInsets';
import { NotificationsScreen } from './NotificationsScreen';

// The recycling list measures its views natively; under Jest it lays out on a fixed window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Builds a measuring function that ignores its arguments and returns a fixed box. With a window
  // 900 high and items of 100, about nine rows fit at once.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

/**
 * Kept outside the factory so that tests can count its calls. The factory reads it only when the
 * hook is called, after this line has run.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let api: FakeGraphqlServer;
afterEach(async () => {
  // `api` is still undefined if the first test fails before its server has started, hence the
  // optional call.
  await api?.close();
  // Clears the count, so that `toHaveBeenCalledTimes(1)` sees the presses of one test only.
  mockGoBack.mockReset();
});

function renderScreen() {
  // The client is created here and not at the top because `api.url` exists only once the test has
  // started its server.
  return render(
    <ApolloProvider client={createTestApolloClient(api.url)}>
      <PaperProvider>
        <NotificationsScreen />
      </PaperProvider>
    </ApolloProvider>,
  );
}

describe('notifications screen', () => {
  test('a farmer with no notifications sees the bell and "No Notifications"', async () => {
    api = await startFakeGraphqlServer({ answers: { GetNotifications: answer([], null, false) } });
    renderScreen();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  test('an error shows the error view with its message, and its button goes back', async () => {
    // The answer carries a row as well as an error, so the absence of "Title n1" below shows that
    // the error view wins even when rows came with it.
    api = await startFakeGraphqlServer({
      answers: { GetNotifications: { ...answer([row('n1')], null, false), errors: [{ message: 'Service unavailable' }] } },
    });
    renderScreen();
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.queryByText('Title n1')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a row opens the dialog with the full body and the sending time; "Close" closes it', async () => {
    // Only n2 gets a recent time; n1 keeps the helper's default, which the dialog later shows as
    // 12/31/2026 10:00am.
    const recent = row('n2', dayjs().subtract(20, 'second').format());
    api = await startFakeGraphqlServer({ answers: { GetNotifications: answer([row('n1'), recent], 'c2', false) } });
    renderScreen();
    expect(await screen.findByText('Title n1')).toBeTruthy();
    expect(screen.getByText('Body n1')).toBeTruthy();
    // The avatar takes the inset the list item hands it instead of touching the screen edge.
    expect(leftInset(screen.getAllByTestId('notification-avatar')[0])).toBe(16);
    // A notification sent 20 seconds ago reads "just now" in the list.
    expect(screen.getByText('just now')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-row-n1'));
    expect(await screen.findByText('12/31/2026 10:00am')).toBeTruthy();
    // One match is the row, still mounted behind the dialog, and the other is the dialog's own
    // text.
    expect(screen.getAllByText('Body n1')).toHaveLength(2);
    // The dialog shows the body in full, scrolling within half the window's height.
    const { Dimensions } = require('react-native');
    const { Dialog } = require('react-native-paper');
    // The row cuts the body at the list item's two description lines; the dialog does not.
    expect(screen.getAllByText('Body n1').map((node) => node.props.numberOfLines)).toEqual([2, undefined]);
    expect(screen.UNSAFE_getByType(Dialog.ScrollArea).props.style).toEqual({ maxHeight: Dimensions.get('window').height / 2 });

    // The dialog fades out before it leaves the tree: the fade runs on the test's own clock
    // rather than being waited out in real time.
    jest.useFakeTimers();
    // The `finally` below brings back the real clock even when an expectation fails; later tests
    // would otherwise wait for server answers on a frozen one.
    try {
      fireEvent.press(screen.getByText('Close'));
      // `act` applies the state updates that the advanced timers trigger before the tree is
      // searched.
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.queryByText('12/31/2026 10:00am')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a notification whose title and body are objects shows an empty row and dialog; the other rows show', async () => {
    // The double cast gets the objects past the row type. React throws when given a plain object
    // to render, so finding "Title n2" proves that one such row does not take down the list.
    const malformed = { ...row('n1'), title: { text: 'Title n1' }, body: { text: 'Body n1' } } as unknown as ReturnType<typeof row>;
    api = await startFakeGraphqlServer({ answers: { GetNotifications: answer([malformed, row('n2')], 'c2', false) } });
    renderScreen();
    expect(await screen.findByText('Title n2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-row-n1'));
    // The list shows relative times, so this absolute one proves that the dialog opened for the
    // malformed row too.
    expect(await screen.findByText('12/31/2026 10:00am')).toBeTruthy();
  });

  test('the list end asks for the next page and shows it below, without the full-screen indicator', async () => {
    const firstPage = Array.from({ length: 100 }, (_, i) => row(`n${i + 1}`));
    api = await startFakeGraphqlServer({
      answers: {
        // The cursor chooses the page: a request without `c100` gets n1 to n100, and one with it
        // gets n101 and no further page. The same answer for both could not show that the cursor
        // was sent on.
        GetNotifications: (request) =>
          request.body.variables?.cursor === 'c100'
            ? answer([row('n101')], 'c101', false)
            : answer(firstPage, 'c100', true),
      },
    });
    renderScreen();
    expect(await screen.findByText('Title n1')).toBeTruthy();
    const { FlashList } = require('@shopify/flash-list');
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(api.requestsFor('GetNotifications')).toHaveLength(2));
    expect(api.requestsFor('GetNotifications')[1].body.variables).toEqual({ amount: 100, cursor: 'c100' });
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    // The list's data is read instead of the drawn rows, because row 101 lies far below the
    // 900-high window. Its last place also proves that the new page is appended.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(FlashList).props.data.map((n: { id: string }) => n.id).at(-1)).toBe('n101'),
    );
  });

  // A well-formed page that differs in its viewer's id. Its row x1 is looked for below to show
  // that the page was not merged.
  const anotherViewer = answer([row('x1')], 'x1', false);
  anotherViewer.data.viewer.id = 'customer-2';
  test.each<[string, object]>([
    ['a failed further page', httpAnswer(502, 'bad gateway')],
    ['a further page without a viewer', { data: { viewer: null } }],
    ['a further page whose viewer is a text', { data: { viewer: 'customer-1' } }],
    ['a further page of another viewer', anotherViewer],
  ])('%s leaves the rows on screen', async (_name, nextPage) => {
    // Besides silencing the output, the spy gives the test something to wait for: the rows stay as
    // they were, so only the logged failure tells that the page was handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api = await startFakeGraphqlServer({
      answers: {
        GetNotifications: (request) => (request.body.variables?.cursor ? nextPage : answer([row('n1')], 'c1', true)),
      },
    });
    renderScreen();
    expect(await screen.findByText('Title n1')).toBeTruthy();
    const { FlashList } = require('@shopify/flash-list');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(log).toHaveBeenCalledWith('getNotifications fetchMore err ', expect.anything()));
    // The client reports the page's end as a network-status change just after the failure; let
    // that render land inside the test.
    await act(async () => {});
    expect(screen.getByText('Title n1')).toBeTruthy();
    expect(screen.queryByText('Title x1')).toBeNull();
    expect(screen.queryByText('No Notifications')).toBeNull();
    expect(screen.queryByText('Oops!')).toBeNull();
    log.mockRestore();
  });
});
