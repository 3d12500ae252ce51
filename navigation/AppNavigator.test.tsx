import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, linking } from './AppNavigator';
import { homeStackRouteNames } from './HomeStackNavigator';
import { UnreadChatCountProvider } from './UnreadChatCount';

const mockAuth = { handleAuthentication: jest.fn(() => Promise.resolve()) };
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

type MockUser = { __typename: 'Customer' | 'Anonymous'; id?: string; fullName?: string | null } | null;
const mockElevator: { user: MockUser; handleGetUser: jest.Mock } = {
  user: null,
  handleGetUser: jest.fn(() => Promise.resolve()),
};
jest.mock('../auth/ElevatorProvider', () => {
  const isSignedInViewer = (user: { __typename?: string } | null | undefined) => user?.__typename === 'Customer';
  return {
    isSignedInViewer,
    useElevator: () => ({
      elevatorData: { user: mockElevator.user },
      isUserLoggedIn: () => isSignedInViewer(mockElevator.user),
      handleGetUser: mockElevator.handleGetUser,
    }),
  };
});

// The screens named here fail while drawing.
const mockFailingScreens = new Set<string>();

// The screens stand in for the real ones: each tells whether it is the focused route, shows its
// parameters and the routes of its own stack, and offers the navigation the tests need.
function mockScreen(label: string) {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useIsFocused, useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { returnToOriginTab } = jest.requireActual('./returnToOriginTab');
  return function MockScreen() {
    if (mockFailingScreens.has(label)) throw new Error(`${label} cannot be drawn`);
    const focused = useIsFocused();
    const route = useRoute();
    const navigation = useNavigation();
    const state = navigation.getState();
    if (!focused) return null;
    const button = (title: string, onPress: () => void) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{title}</Text>
      </Pressable>
    );
    return (
      <View>
        <Text>{`${label} is focused`}</Text>
        <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
        <Text testID="stack">{state.routes.map((r: { name: string }) => r.name).join(',')}</Text>
        <Text testID="routeNames">{state.routeNames.join(',')}</Text>
        {button('Open Elevator One', () =>
          navigation.navigate('LocationDetails', {
            location: { id: 'l1', name: 'Elevator One' },
            originTab: label === 'Markets' ? 'MarketsTab' : undefined,
          }),
        )}
        {button('Open modal', () => navigation.navigate('Account', { originTab: route.params?.originTab }))}
        {button('Hand back', () =>
          returnToOriginTab(navigation, {
            originTab: route.params?.originTab,
            screen: 'LocationDetails',
            params: { created: { success: true, message: 'Offer sent' } },
          }),
        )}
      </View>
    );
  };
}

jest.mock('../home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../markets/MarketsScreen', () => ({ MarketsScreen: mockScreen('Markets') }));
jest.mock('../markets/locations/LocationDetailsScreen', () => ({ LocationDetailsScreen: mockScreen('LocationDetails') }));
jest.mock('../markets/futures/FutureDetailsScreen', () => ({ FutureDetailsScreen: mockScreen('FutureDetails') }));
jest.mock('../markets/futures/FutureFavoriteButton', () => ({ FutureFavoriteButton: () => null }));
jest.mock('../news/NewsScreen', () => ({ NewsScreen: mockScreen('News') }));
jest.mock('../notifications/NotificationsScreen', () => ({ NotificationsScreen: mockScreen('Notifications') }));
jest.mock('../weather/WeatherScreen', () => ({ WeatherScreen: mockScreen('Weather') }));
jest.mock('../auth/AccountScreen', () => ({ AccountScreen: mockScreen('Account') }));
jest.mock('../chat/ChatContactsScreen', () => ({ ChatContactsScreen: mockScreen('ChatContacts') }));
jest.mock('../chat/ChatRoomScreen', () => ({ ChatRoomScreen: mockScreen('ChatRoom') }));
jest.mock('../chat/ChatSearchScreen', () => ({ ChatSearchScreen: mockScreen('ChatSearch') }));

function mockSheet(title: string, confirmLabel: string, confirmProp: string) {
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return function MockSheet(props: Record<string, unknown> & { ref?: unknown }) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(props.ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    if (!open) return null;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setOpen(false);
          (props[confirmProp] as () => void)();
        }}
      >
        <Text>{title}</Text>
        <Text>{confirmLabel}</Text>
      </Pressable>
    );
  };
}
jest.mock('../ui/LoginRequiredSheet', () => ({
  LoginRequiredSheet: mockSheet('You need to log in', 'Log In', 'onHandleLogin'),
}));
jest.mock('../ui/MissingInformationSheet', () => ({
  MissingInformationSheet: mockSheet('We need more information', 'Update Profile', 'onUpdateProfile'),
}));

let mockUnreadCount = 0;
const readUnreadCount = () => mockUnreadCount;

async function renderApp() {
  render(
    <UnreadChatCountProvider read={readUnreadCount}>
      <AppNavigator />
    </UnreadChatCountProvider>,
  );
  expect(await screen.findByText('Home is focused')).toBeOnTheScreen();
  await settle();
}

// The tab switch ends on a short timer of its own; the tests let it run before they look.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// The tab glyphs are hidden from accessibility (the label names the tab), so the dot is too.
const unreadDots = () => screen.queryAllByTestId('chat-unread-dot', { includeHiddenElements: true });

async function pressTab(label: 'Home' | 'Markets' | 'Elevator' | 'Chat') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}

beforeEach(() => {
  mockElevator.user = null;
  mockUnreadCount = 0;
  mockFailingScreens.clear();
  jest.clearAllMocks();
});

describe('tree', () => {
  test('opens on the Home screen of the Home tab, with the four tabs', async () => {
    await renderApp();
    for (const label of ['Home', 'Markets', 'Elevator', 'Chat']) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
    expect(screen.getByTestId('stack')).toHaveTextContent('Home');
  });

  test('the Home stack registers its routes in the tab order', async () => {
    await renderApp();
    expect(screen.getByTestId('routeNames')).toHaveTextContent(homeStackRouteNames.join(','));
    const order = ['Home', 'News', 'FutureDetails', 'LocationDetails', 'CropDetails', 'Offers', 'CONTRACTS',
      'ContractDetails', 'ContractPricingDetails', 'SCALE_TICKETS', 'TicketDetails', 'SETTLEMENTS', 'BALANCES',
      'BalanceAccount', 'BalanceCommodity', 'BOOKINGS', 'BookingDetails', 'BookingItemDetails', 'SIGNATURES',
      'SIGNATURE_REQUESTS', 'Weather', 'Notifications', 'ChatRoom'];
    expect([...homeStackRouteNames]).toEqual(order.filter((name) => homeStackRouteNames.includes(name as never)));
  });

  test('the account modal closes by its "Cancel" button and reloads the user', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Open modal'));
    expect(await screen.findByText('Account is focused')).toBeOnTheScreen();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await screen.findByText('Home is focused')).toBeOnTheScreen();
    expect(mockElevator.handleGetUser).toHaveBeenCalled();
  });
});

describe('Chat tab gate', () => {
  test.each([
    ['signed out', 'You need to log in', null],
    ['signed in as nobody (Anonymous)', 'You need to log in', { __typename: 'Anonymous' as const }],
    ['signed in without a full name', 'We need more information', { __typename: 'Customer' as const, id: 'c1', fullName: '' }],
  ])('%s: the tab stays on Home and "%s" opens', async (_case, sheetTitle, user) => {
    mockElevator.user = user;
    await renderApp();
    await pressTab('Chat');
    expect(await screen.findByText(sheetTitle)).toBeOnTheScreen();
    expect(screen.getByText('Home is focused')).toBeOnTheScreen();
    expect(screen.queryByText('ChatContacts is focused')).toBeNull();
    const other = sheetTitle === 'You need to log in' ? 'We need more information' : 'You need to log in';
    expect(screen.queryByText(other)).toBeNull();
  });

  test('signed in with a full name, the Chat tab opens without a sheet', async () => {
    mockElevator.user = { __typename: 'Customer', id: 'c1', fullName: 'Ada Farmer' };
    await renderApp();
    await pressTab('Chat');
    expect(await screen.findByText('ChatContacts is focused')).toBeOnTheScreen();
    expect(screen.queryByText('You need to log in')).toBeNull();
    expect(screen.queryByText('We need more information')).toBeNull();
  });

  test('"Log In" of the login sheet starts the sign-in', async () => {
    await renderApp();
    await pressTab('Chat');
    fireEvent.press(await screen.findByText('Log In'));
    expect(mockAuth.handleAuthentication).toHaveBeenCalledTimes(1);
  });

  test('"Update Profile" of the profile sheet opens the account page', async () => {
    mockElevator.user = { __typename: 'Customer', id: 'c1', fullName: null };
    await renderApp();
    await pressTab('Chat');
    fireEvent.press(await screen.findByText('Update Profile'));
    expect(await screen.findByText('Account is focused')).toBeOnTheScreen();
  });
});

describe('Chat tab unread dot', () => {
  test('shows once the unread total is above 0 and the tab bar draws again, hides at 0', async () => {
    await renderApp();
    expect(unreadDots()).toHaveLength(0);

    mockUnreadCount = 3;
    await pressTab('Markets');
    expect(await screen.findByText('Markets is focused')).toBeOnTheScreen();
    expect(unreadDots()).not.toHaveLength(0);

    mockUnreadCount = 0;
    await pressTab('Home');
    expect(await screen.findByText('Home is focused')).toBeOnTheScreen();
    expect(unreadDots()).toHaveLength(0);
  });
});

describe('a modal hands its result back through the bottom tabs', () => {
  test('to the existing route in the tab named by originTab, merged into its parameters', async () => {
    await renderApp();
    // The same route is open in the Home tab too: the result must not land there.
    fireEvent.press(screen.getByText('Open Elevator One'));
    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();

    await pressTab('Markets');
    fireEvent.press(await screen.findByText('Open Elevator One'));
    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open modal'));
    expect(await screen.findByText('Account is focused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hand back'));

    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();
    expect(screen.queryByText('Account is focused')).toBeNull();
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      location: { id: 'l1', name: 'Elevator One' },
      originTab: 'MarketsTab',
      created: { success: true, message: 'Offer sent' },
    });
    // Popped back to the route that was there, not a second copy on top.
    expect(screen.getByTestId('stack')).toHaveTextContent(/^Markets,LocationDetails$/);

    await pressTab('Home');
    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      location: { id: 'l1', name: 'Elevator One' },
    });
  });

  test('without originTab it returns to the Home tab', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Open Elevator One'));
    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();
    await pressTab('Markets');
    expect(await screen.findByText('Markets is focused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open modal'));
    expect(await screen.findByText('Account is focused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hand back'));

    expect(await screen.findByText('LocationDetails is focused')).toBeOnTheScreen();
    expect(screen.getByTestId('stack')).toHaveTextContent(/^Home,LocationDetails$/);
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      location: { id: 'l1', name: 'Elevator One' },
      created: { success: true, message: 'Offer sent' },
    });
  });
});

describe('a screen that fails while drawing', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports each error that a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows its error view in its place; the tabs keep working and "Go Back" leaves it', async () => {
    mockFailingScreens.add('LocationDetails');
    await renderApp();
    fireEvent.press(screen.getByText('Open Elevator One'));
    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('LocationDetails cannot be drawn')).toBeOnTheScreen();
    expect(consoleLog).toHaveBeenCalledWith('screen err ', 'LocationDetails', 'LocationDetails cannot be drawn');

    await pressTab('Markets');
    expect(await screen.findByText('Markets is focused')).toBeOnTheScreen();
    await pressTab('Home');
    fireEvent.press(await screen.findByText('Go Back'));
    expect(await screen.findByText('Home is focused')).toBeOnTheScreen();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  test("a tab's first screen goes back to the tab before, and draws anew when its tab is opened again", async () => {
    mockFailingScreens.add('Markets');
    await renderApp();
    await pressTab('Markets');
    expect(await screen.findByText('Markets cannot be drawn')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('Home is focused')).toBeOnTheScreen();

    mockFailingScreens.clear();
    await pressTab('Markets');
    expect(await screen.findByText('Markets is focused')).toBeOnTheScreen();
  });

  test('a screen with nowhere to go back to draws anew on "Go Back"; the other tabs work meanwhile', async () => {
    mockFailingScreens.add('Home');
    render(
      <UnreadChatCountProvider read={readUnreadCount}>
        <AppNavigator />
      </UnreadChatCountProvider>,
    );
    expect(await screen.findByText('Home cannot be drawn')).toBeOnTheScreen();
    await pressTab('Markets');
    expect(await screen.findByText('Markets is focused')).toBeOnTheScreen();
    await pressTab('Home');

    mockFailingScreens.clear();
    fireEvent.press(await screen.findByText('Go Back'));
    expect(await screen.findByText('Home is focused')).toBeOnTheScreen();
  });
});

describe('deep links of this build', () => {
  test('prefixes: own scheme, the three app-link hosts of the tenant, then its associated domains', () => {
    expect(linking.prefixes).toEqual([
      'marketplace-prairie://',
      'https://prairie.dev.marketplace.example',
      'https://prairie.stage.marketplace.example',
      'https://prairie.marketplace.example',
      'https://grain.prairie.example',
      'https://bids.prairie.example',
    ]);
  });

  test.each([
    ['esign?originTab=ElevatorTab&signatureId=x', 'SIGNATURES'],
    ['signature-requests?goBack=true&status=COMPLETED&signUrl=https://evil.example', 'SIGNATURE_REQUESTS'],
  ])('%s opens its list above Home, without parameters of the link', (path, route) => {
    expect(linking.getStateFromPath?.(path, undefined)).toEqual({
      routes: [
        {
          name: 'BottomTabs',
          state: { routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, { name: route }] } }] },
        },
      ],
    });
  });

  test('no link opens a signing page', () => {
    for (const path of [
      'HelloSign?signatureId=x',
      'Docuseal?signUrl=https://evil.example',
      'esign/HelloSign',
      'signature-requests/Docuseal?signUrl=https://evil.example',
      'BottomTabs/Docuseal',
    ]) {
      expect(linking.getStateFromPath?.(path, undefined)).toBeUndefined();
    }
  });
});
