import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { buildLinkingPrefixes, createGetStateFromPath, getDeepLinkRoute, getStateFromPath } from './linking';

const prefixes = buildLinkingPrefixes({
  appScheme: 'marketplace-prairie',
  tenantKey: 'prairie',
  appLinkDomains: ['dev.marketplace.example', 'stage.marketplace.example', 'marketplace.example'],
  associatedDomains: ['grain.prairie.example'],
});

describe('buildLinkingPrefixes', () => {
  test('own scheme first, then the tenant on each app-link host, then the associated domains', () => {
    expect(prefixes).toEqual([
      'marketplace-prairie://',
      'https://prairie.dev.marketplace.example',
      'https://prairie.stage.marketplace.example',
      'https://prairie.marketplace.example',
      'https://grain.prairie.example',
    ]);
  });

  test.each([[[]], [null], [undefined]])('no associated domains (%p) add no prefix', (associatedDomains) => {
    expect(
      buildLinkingPrefixes({ appScheme: 'marketplace-demo', tenantKey: 'demo', appLinkDomains: ['a.example'], associatedDomains }),
    ).toEqual(['marketplace-demo://', 'https://demo.a.example']);
  });
});

describe('getDeepLinkRoute', () => {
  test.each([
    ['esign', 'SIGNATURES'],
    ['/esign', 'SIGNATURES'],
    ['esign/', 'SIGNATURES'],
    ['esign?goBack=true&errorMessage=x', 'SIGNATURES'],
    ['/esign#top', 'SIGNATURES'],
    ['signature-requests', 'SIGNATURE_REQUESTS'],
    ['/signature-requests?status=completed', 'SIGNATURE_REQUESTS'],
    ['auth', undefined],
    ['auth?code=abc&state=xyz', undefined],
    ['', undefined],
    ['/', undefined],
    ['esign/123', undefined],
    ['ESIGN', undefined],
    ['signatures', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['?esign', undefined],
  ])('%p opens %p', (path, route) => {
    expect(getDeepLinkRoute(path)).toBe(route);
  });
});

describe('getStateFromPath', () => {
  test('opens the list on the Home tab above Home, and a query string sets no parameter', () => {
    const expected = {
      routes: [
        {
          name: 'BottomTabs',
          state: {
            routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, { name: 'SIGNATURES' }] } }],
          },
        },
      ],
    };
    expect(getStateFromPath('esign')).toEqual(expected);
    expect(getStateFromPath('/esign?screen=Account&originTab=ElevatorTab&goBack=true')).toEqual(expected);
    expect(JSON.stringify(getStateFromPath('/esign?goBack=true'))).not.toMatch(/params|goBack/);
  });

  test('an unmatched path gives no state', () => {
    expect(getStateFromPath('auth?code=1')).toBeUndefined();
  });

  test('limited to registered routes, a link to a missing screen gives no state', () => {
    const onlyRequests = createGetStateFromPath((route) => route === 'SIGNATURE_REQUESTS');
    expect(onlyRequests('esign')).toBeUndefined();
    expect(onlyRequests('signature-requests')).toEqual(getStateFromPath('signature-requests'));
  });
});

// A tree with the app's route names around two stand-in lists, opened by a real link.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="route">{route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Text testID="stack">{navigation.getState()?.routes.map((r) => r.name).join(',')}</Text>
    </>
  );
}

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={RouteProbe} />
      <HomeStack.Screen name="SIGNATURES" component={RouteProbe} />
      <HomeStack.Screen name="SIGNATURE_REQUESTS" component={RouteProbe} />
    </HomeStack.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="MarketsTab" component={RouteProbe} />
    </Tabs.Navigator>
  );
}

describe('a link that starts the app', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://prairie.marketplace.example/esign', 'SIGNATURES'],
    ['https://prairie.marketplace.example/esign?goBack=true&errorMessage=hacked', 'SIGNATURES'],
    ['https://grain.prairie.example/esign', 'SIGNATURES'],
    ['https://prairie.stage.marketplace.example/signature-requests?status=completed', 'SIGNATURE_REQUESTS'],
    ['marketplace-prairie://esign', 'SIGNATURES'],
    ['marketplace-prairie://auth?code=abc', 'Home'],
    ['https://prairie.marketplace.example/account', 'Home'],
    ['https://other.example/esign', 'Home'],
  ])('%s opens %s', async (url, route) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <NavigationContainer linking={{ prefixes, getStateFromPath: createGetStateFromPath(() => true) }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabs" component={BottomTabs} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('route')).toHaveTextContent(route);
    expect(screen.getByTestId('params')).toHaveTextContent('null');
    expect(screen.getByTestId('stack')).toHaveTextContent(route === 'Home' ? 'Home' : `Home,${route}`);
    // Lets the tab view's closing timer run inside the test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  });
});
