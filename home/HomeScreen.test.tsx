import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useImperativeHandle, type ReactElement, type Ref } from 'react';
import { Avatar, PaperProvider } from 'react-native-paper';

import type { Notification } from '../notifications/types';
import { HomeScreen } from './HomeScreen';
import { leftInset } from '../test/layoutInsets';

const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useScrollToTop: jest.fn(),
}));

type MockUser = {
  __typename: 'Customer' | 'Anonymous';
  id?: string;
  fullName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  pendingSignatureRequests?: { pageInfo: { total?: number | null } } | null;
};
const mockState: {
  user: MockUser | null;
  features: string[];
  latest: Notification | null;
  response: unknown;
  chatRooms: unknown[];
} = { user: null, features: [], latest: null, response: null, chatRooms: [] };

jest.mock('../auth/ElevatorProvider', () => ({
  isSignedInViewer: (user: MockUser | null) => !!user && user.__typename !== 'Anonymous',
  useElevator: () => ({
    elevatorData: { elevator: { features: mockState.features, logo: null }, user: mockState.user },
    isUserLoggedIn: () => !!mockState.user && mockState.user.__typename !== 'Anonymous',
  }),
}));
const mockHandleAuthentication = jest.fn(() => Promise.resolve());
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ handleAuthentication: mockHandleAuthentication }) }));
jest.mock('./useLatestNotification', () => ({ useLatestNotification: () => mockState.latest }));
jest.mock('./useChatRooms', () => ({ useChatRooms: () => mockState.chatRooms }));
jest.mock('expo-notifications', () => ({ useLastNotificationResponse: () => mockState.response }));
jest.mock('expo-updates', () => ({
  runtimeVersion: '1.0.0',
  channel: 'production',
  updateId: 'update-1',
  isEmbeddedLaunch: true,
  createdAt: null,
}));

// The previews are separate screens' work; here they only mark their place and hand on a choice.
jest.mock('../markets/locations/LocationsList', () => {
  const { Pressable: P, Text: T } = require('react-native');
  return {
    LocationsList: (props: { onLocationSelected: (l: object) => void; isPreview: boolean; amount: number }) => (
      <P onPress={() => props.onLocationSelected({ id: 'l1', name: 'North' })}>
        <T>{`locations preview ${props.isPreview} ${props.amount}`}</T>
      </P>
    ),
  };
});
jest.mock('../markets/futures/FuturesCarousel', () => {
  const { Pressable: P, Text: T } = require('react-native');
  return {
    FuturesCarousel: (props: { onFutureSelected: (q: object) => void }) => (
      <P onPress={() => props.onFutureSelected({ symbol: 'ZCH27', symbolName: 'Corn' })}>
        <T>futures carousel</T>
      </P>
    ),
  };
});
jest.mock('../weather/WeatherPreview', () => {
  const { Pressable: P, Text: T } = require('react-native');
  return {
    WeatherPreview: (props: { onForecastSelected: (p: string) => void }) => (
      <P onPress={() => props.onForecastSelected('68508')}>
        <T>weather preview</T>
      </P>
    ),
  };
});
jest.mock('../news/NewsList', () => {
  const { Text: T } = require('react-native');
  return {
    NewsList: (props: { subject: string; count: number; isPreview: boolean }) => (
      <T>{`news ${props.subject} ${props.count} ${props.isPreview}`}</T>
    ),
  };
});
jest.mock('../markets/Disclaimer', () => {
  const { Text: T } = require('react-native');
  return { Disclaimer: (props: { showTimestamp: boolean }) => <T>{`disclaimer ${props.showTimestamp}`}</T> };
});

const mockSheetOpens: string[] = [];
/** The action each sheet was given last: the login sheet's login, the profile sheet's update. */
const mockSheetActions: Record<string, () => void> = {};
function mockSheet(name: string, actionProp: string) {
  return function Sheet(props: { ref?: Ref<{ open: () => void; close: () => void }> } & Record<string, unknown>) {
    useImperativeHandle(props.ref, () => ({ open: () => mockSheetOpens.push(name), close: () => {} }), []);
    mockSheetActions[name] = props[actionProp] as () => void;
    return null;
  };
}
jest.mock('../ui/LoginRequiredSheet', () => ({ LoginRequiredSheet: mockSheet('login', 'onHandleLogin') }));
jest.mock('../ui/MissingInformationSheet', () => ({
  MissingInformationSheet: mockSheet('missing', 'onUpdateProfile'),
}));

const farmer = (overrides: Partial<MockUser> = {}): MockUser => ({
  __typename: 'Customer',
  id: 'c1',
  fullName: 'Ada King Lovelace',
  email: 'ada@example.test',
  mobilePhone: '+1 402 555 0100',
  pendingSignatureRequests: { pageInfo: { total: 0 } },
  ...overrides,
});

const latest: Notification = { id: 'n1', title: 'Harvest hours', body: 'Open at 6', sentAt: '2026-12-31T10:00:00Z' };

const ui = () => (
  <PaperProvider>
    <HomeScreen />
  </PaperProvider>
);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.navigate.mockReset();
  mockNavigation.setOptions.mockReset();
  mockHandleAuthentication.mockReset();
  mockHandleAuthentication.mockImplementation(() => Promise.resolve());
  mockSheetOpens.length = 0;
  Object.assign(mockState, { user: null, features: [], latest: null, response: null, chatRooms: [] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** One side of the stack header of the last render, after its 100 ms timer fired. */
function renderHeader(side: 'headerLeft' | 'headerRight') {
  act(() => {
    jest.advanceTimersByTime(100);
  });
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
  expect(options.title).toBe('');
  return render(<PaperProvider>{options[side]() as ReactElement}</PaperProvider>);
}

const allFeatures = ['OFFERS', 'SIGNATURE_REQUESTS', 'SIGNATURES', 'BOOKINGS', 'BALANCES', 'SETTLEMENTS', 'SCALE_TICKETS', 'CONTRACTS'];

describe('Home screen', () => {
  test('the sections stand in order: cash bids, futures, my elevator, card, weather, news, disclaimer, build facts', () => {
    mockState.features = allFeatures;
    render(ui());
    const texts = screen.getAllByText(/./).map((node) => {
      const children = node.props.children;
      return Array.isArray(children) ? children.join('') : String(children);
    });
    const order = [
      'Cash Bids',
      'locations preview true 5',
      'Futures',
      'futures carousel',
      'My Elevator',
      'General Communication',
      'weather preview',
      'News',
      'news FUT.AG,FUT.GRN 15 true',
      'disclaimer true',
      'Runtime version:',
      'Channel:',
      'Update ID:',
      'Date:',
    ].map((text) => texts.findIndex((t) => t.startsWith(text)));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText('update-1 (Embedded)')).toBeTruthy();
  });

  test('the disclaimer stands 15 points from the sides, as under the futures', () => {
    render(ui());
    expect(leftInset(screen.getByText('disclaimer true'))).toBe(15);
  });

  test.each<[string, string[], string[] | null]>([
    ['no features', [], null],
    ['only offers', ['OFFERS'], null],
    [
      'every feature',
      allFeatures,
      ['Contracts', 'Scale Tickets', 'Settlements', 'Balances', 'Bookings', 'eSign', 'eSign'],
    ],
    ['balances and contracts', ['BALANCES', 'CONTRACTS'], ['Contracts', 'Balances']],
    ['signature requests alone', ['SIGNATURE_REQUESTS'], ['eSign']],
  ])('My Elevator rows with %s', (_name, features, rows) => {
    mockState.features = features;
    render(ui());
    if (rows === null) {
      expect(screen.queryByTestId('my-elevator')).toBeNull();
      return;
    }
    const block = within(screen.getByTestId('my-elevator'));
    expect(block.getByText('My Elevator')).toBeTruthy();
    const names = block
      .getAllByText(/^(Contracts|Scale Tickets|Settlements|Balances|Bookings|eSign)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(rows);
  });

  test.each<[string, MockUser['pendingSignatureRequests'], string | null]>([
    ['a total of 3 shows "3"', { pageInfo: { total: 3 } }, '3'],
    ['a total of 0 shows no badge', { pageInfo: { total: 0 } }, null],
    ['a missing total shows no badge', null, null],
  ])('pending signature badge: %s', (_name, pending, badge) => {
    mockState.features = ['SIGNATURES', 'SIGNATURE_REQUESTS'];
    mockState.user = farmer({ pendingSignatureRequests: pending });
    render(ui());
    const badges = screen.queryAllByTestId('feature-badge');
    if (badge === null) expect(badges).toHaveLength(0);
    else expect(badges.map((b) => within(b).getByText(badge))).toHaveLength(1);
  });

  test.each<[string, MockUser | null, string, string | null, string | null]>([
    ['a visitor meets the login sheet', null, 'Contracts', 'login', null],
    ['an Anonymous viewer meets the login sheet', { __typename: 'Anonymous' }, 'Contracts', 'login', null],
    ['a farmer without a phone meets the profile sheet', farmer({ mobilePhone: '' }), 'Contracts', 'missing', null],
    ['a farmer without an e-mail address cannot sign', farmer({ email: null }), 'eSign', 'missing', null],
    ['a complete farmer opens contracts', farmer(), 'Contracts', null, 'CONTRACTS'],
    ['a complete farmer opens the signatures', farmer(), 'eSign', null, 'SIGNATURES'],
  ])('feature gate: %s', (_name, user, row, sheet, route) => {
    mockState.features = ['CONTRACTS', 'SIGNATURES'];
    mockState.user = user;
    render(ui());
    fireEvent.press(screen.getAllByText(row)[0]);
    expect(mockSheetOpens).toEqual(sheet ? [sheet] : []);
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { originTab: 'HomeTab' });
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, MockUser | null, Notification | null, boolean, string | null]>([
    ['a visitor sees the sample card', null, null, true, 'General Communication'],
    ['a logged-in farmer sees the latest notification', farmer(), latest, true, 'Harvest hours'],
    ['a logged-in farmer without notifications sees no card', farmer(), null, false, null],
  ])('notification card: %s', (_name, user, notification, shown, title) => {
    mockState.user = user;
    mockState.latest = notification;
    render(ui());
    expect(screen.queryByTestId('notification-preview') !== null).toBe(shown);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  test('the card leads a farmer to the notifications and a visitor to the login sheet', () => {
    mockState.user = farmer();
    mockState.latest = latest;
    const view = render(ui());
    fireEvent.press(within(screen.getByTestId('notification-preview')).getByText('View more'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications');
    view.unmount();

    mockState.user = null;
    render(ui());
    fireEvent.press(screen.getByText('Access Alerts'));
    expect(mockSheetOpens).toEqual(['login']);
  });

  test('the previews lead to their screens', () => {
    render(ui());
    fireEvent.press(screen.getByText('locations preview true 5'));
    fireEvent.press(screen.getByText('futures carousel'));
    fireEvent.press(screen.getByText('weather preview'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['LocationDetails', { location: { id: 'l1', name: 'North' }, originTab: 'HomeTab' }],
      ['FutureDetails', { symbol: 'ZCH27', symbolName: 'Corn' }],
      ['Weather', { postalCode: '68508' }],
    ]);
  });

  test.each<[string, number, unknown[]]>([
    ['"View more" of "Cash Bids" opens the cash bids of the Markets tab', 0, ['MarketsTab', { screen: 'Markets', params: { screen: 'Cash Bids' } }]],
    ['"View more" of "Futures" opens the futures of the Markets tab', 1, ['MarketsTab', { screen: 'Markets', params: { screen: 'Futures' } }]],
    ['"View more" of "My Elevator" opens the Elevator tab', 2, ['ElevatorTab']],
    ['"View more" of "News" opens the news without parameters', 3, ['News']],
  ])('%s', (_name, index, call) => {
    mockState.features = ['CONTRACTS'];
    // A farmer without notifications has no card, so only the sections' links remain.
    mockState.user = farmer();
    render(ui());
    fireEvent.press(screen.getAllByText('View more')[index]);
    expect(mockNavigation.navigate.mock.calls).toEqual([call]);
  });

  test('the login sheet signs in and the profile sheet opens the account page', async () => {
    render(ui());
    await act(async () => mockSheetActions.login());
    expect(mockHandleAuthentication).toHaveBeenCalledTimes(1);
    act(() => mockSheetActions.missing());
    expect(mockNavigation.navigate.mock.calls).toEqual([['Account']]);
  });

  test('pulling the Home screen ends at once and reloads nothing', () => {
    render(ui());
    const { RefreshControl } = require('react-native');
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockHandleAuthentication).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string | null]>([
    ['three words show the first letters of the first two', 'Ada King Lovelace', 'AK'],
    ['one word shows one letter', 'Ada', 'A'],
    ['no name shows the person icon', null, null],
    ['a name that is a number shows the person icon', 42, null],
    ['a name that is a record shows the person icon', { first: 'Ada' }, null],
  ])('header avatar: %s', (_name, fullName, initials) => {
    mockState.user = farmer({ fullName: fullName as string });
    render(ui());
    const left = renderHeader('headerLeft');
    if (initials) expect(left.getByText(initials)).toBeTruthy();
    else expect(left.queryByText(/^[A-Z]{1,2}$/)).toBeNull();
    expect(left.UNSAFE_queryAllByType(Avatar.Text)).toHaveLength(initials ? 1 : 0);
    fireEvent.press(left.getByLabelText('Account'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Account');
  });

  test('a visitor\'s account button starts the sign-in, and its failure is ignored', async () => {
    mockHandleAuthentication.mockImplementation(() => Promise.reject(new Error('cancelled')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(ui());
    const left = renderHeader('headerLeft');
    fireEvent.press(left.getByLabelText('Account'));
    await act(async () => {});
    expect(mockHandleAuthentication).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test.each<[string, string[], MockUser | null, boolean, string[], unknown[]]>([
    ['a company with offers shows the Offers button; a farmer opens Offers', ['OFFERS'], farmer(), true, [], [['Offers']]],
    ['a visitor pressing Offers meets the login sheet', ['OFFERS'], null, true, ['login'], []],
    ['without the offers feature there is no Offers button', ['CONTRACTS'], farmer(), false, [], []],
  ])('header: %s', (_name, features, user, offersShown, sheets, calls) => {
    mockState.features = features;
    mockState.user = user;
    render(ui());
    const right = renderHeader('headerRight');
    const offers = right.queryByLabelText('Offers');
    expect(offers !== null).toBe(offersShown);
    if (offers) fireEvent.press(offers);
    expect(mockSheetOpens).toEqual(sheets);
    expect(mockNavigation.navigate.mock.calls).toEqual(calls);
  });

  test.each<[string, MockUser | null, string[], unknown[]]>([
    ['a farmer\'s bell opens the notifications', farmer(), [], [['Notifications']]],
    ['a visitor\'s bell opens the login sheet', null, ['login'], []],
  ])('%s', (_name, user, sheets, calls) => {
    mockState.user = user;
    render(ui());
    const right = renderHeader('headerRight');
    fireEvent.press(right.getByLabelText('Notifications'));
    expect(mockSheetOpens).toEqual(sheets);
    expect(mockNavigation.navigate.mock.calls).toEqual(calls);
  });

  test('the header follows the last render', () => {
    mockState.user = null;
    const view = render(ui());
    mockState.user = farmer({ fullName: 'Grace Hopper' });
    view.rerender(ui());
    const left = renderHeader('headerLeft');
    expect(left.getByText('GH')).toBeTruthy();
  });

  test('an elevator-alert tap waits for a login, then opens the notifications exactly once', () => {
    mockState.response = {
      notification: {
        request: {
          identifier: 'push-1',
          content: { data: {} },
          trigger: { type: 'push', payload: { 'custom-data': { classification: 'FNX' } } },
        },
      },
    };
    const view = render(ui());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    mockState.user = farmer();
    view.rerender(ui());
    view.rerender(ui());
    expect(mockNavigation.navigate.mock.calls).toEqual([['Notifications']]);
  });

  test('a chat tap waits for the room list and opens its room also without a login', () => {
    mockState.response = {
      notification: { request: { identifier: 'push-2', content: { data: { classification: 'sygnal', room_id: '!r1' } }, trigger: null } },
    };
    const view = render(ui());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    mockState.chatRooms = [{ roomId: '!other' }];
    view.rerender(ui());
    expect(mockNavigation.navigate.mock.calls).toEqual([['ChatRoom', { roomId: '!r1' }]]);
  });

  test('a newer tap replaces a waiting one', () => {
    mockState.response = { notification: { request: { identifier: 'a', content: { data: { classification: 'esign' } } } } };
    const view = render(ui());
    mockState.response = { notification: { request: { identifier: 'b', content: { data: { classification: 'FNX' } } } } };
    view.rerender(ui());
    mockState.user = farmer();
    view.rerender(ui());
    expect(mockNavigation.navigate.mock.calls).toEqual([['Notifications']]);
  });
});
