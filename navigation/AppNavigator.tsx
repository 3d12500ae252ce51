import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useElevator } from '../auth/ElevatorProvider';
import { AppConfig, appScheme } from '../config/AppConfig';
import { getTenant } from '../config/tenantTable';
import { BottomTabsNavigator } from './BottomTabsNavigator';
import { CloseButton } from './CloseButton';
import { headerStartInset } from './headerEdgeInsets';
import { headerLook } from './headerOptions';
import { homeStackRouteNames } from './HomeStackNavigator';
import { buildLinkingPrefixes, createGetStateFromPath } from './linking';
import { screenLayout } from './ScreenErrorBoundary';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Links to the app: the own scheme, the tenant's app-link hosts and its associated domains. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: buildLinkingPrefixes({
    appScheme,
    tenantKey: AppConfig.elevatorDisplayId,
    appLinkDomains: AppConfig.appLinkDomains,
    associatedDomains: getTenant(AppConfig.elevatorDisplayId)?.associatedDomains,
  }),
  // Only the two e-signature paths are mapped, and only when their screens are in this build.
  getStateFromPath: createGetStateFromPath((route) => homeStackRouteNames.includes(route)),
};

const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false, ...headerLook };

const closeButton = () => <CloseButton />;

const modalScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerShown: true,
  headerLeft: closeButton,
  ...headerStartInset,
};

type Props = {
  /** Called once the first screen is drawn (after any link that started the app is read). */
  onReady?: () => void;
};

/**
 * The navigation tree: the bottom tabs, with the modal routes above them. The modals load when
 * first opened (`getComponent`, see HomeStackNavigator.tsx): register new ones the same way.
 */
export function AppNavigator({ onReady }: Props) {
  const { handleGetUser } = useElevator();
  // Leaving the account page, however it is closed, may have changed the profile or signed out.
  const reloadUser = useCallback(() => {
    void handleGetUser();
  }, [handleGetUser]);

  return (
    <BottomSheetModalProvider>
      <NavigationContainer linking={linking} onReady={onReady}>
        <Stack.Navigator initialRouteName="BottomTabs" screenOptions={rootScreenOptions} screenLayout={screenLayout}>
          <Stack.Group>
            {/* eslint-disable-next-line no-restricted-syntax -- the tabs are the first screen */}
            <Stack.Screen name="BottomTabs" component={BottomTabsNavigator} />
          </Stack.Group>
          <Stack.Group screenOptions={modalScreenOptions}>
            <Stack.Screen
              name="Account"
              getComponent={() => (require('../auth/AccountScreen') as typeof import('../auth/AccountScreen')).AccountScreen}
              options={{ title: 'Account' }}
              listeners={{ beforeRemove: reloadUser }}
            />
            <Stack.Screen
              name="CreateOffer"
              getComponent={() => (require('../account/createOffer/CreateOfferScreen') as typeof import('../account/createOffer/CreateOfferScreen')).CreateOfferScreen}
              options={{ title: 'Create an Offer' }}
            />
            <Stack.Screen
              name="Filter"
              getComponent={() => (require('../account/filter/FilterScreen') as typeof import('../account/filter/FilterScreen')).FilterScreen}
              options={{ title: 'Filters' }}
            />
            <Stack.Screen
              name="DateRangePicker"
              getComponent={() => (require('../account/filter/DateRangePickerScreen') as typeof import('../account/filter/DateRangePickerScreen')).DateRangePickerScreen}
              options={{ title: 'Select a date range' }}
            />
            <Stack.Screen
              name="HelloSign"
              getComponent={() => (require('../account/esign/HelloSignScreen') as typeof import('../account/esign/HelloSignScreen')).HelloSignScreen}
              options={{ headerShown: false }}
            />
            <Stack.Screen
              name="Docuseal"
              getComponent={() => (require('../account/esign/DocusealScreen') as typeof import('../account/esign/DocusealScreen')).DocusealScreen}
              options={{ title: 'Sign Document' }}
            />
            <Stack.Screen
              name="ChatSearch"
              getComponent={() => (require('../chat/ChatSearchScreen') as typeof import('../chat/ChatSearchScreen')).ChatSearchScreen}
              options={{ title: 'New Chat' }}
            />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetModalProvider>
  );
}
