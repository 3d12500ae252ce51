import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { accountingRouteNames, accountingScreens } from '../account/accountingScreens';
import { HomeScreen } from '../home/HomeScreen';
import { FutureFavoriteButton } from '../markets/futures/FutureFavoriteButton';
import { chatRoomScreenOptions } from '../chat/chatRoomScreenOptions';
import { stackScreenOptions } from './headerOptions';
import { screenLayout } from './ScreenErrorBoundary';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Routes whose screens this build has, in the tab's fixed order; a route's screen joins the
// list when it lands, so a route is never registered without its screen.
export const homeStackRouteNames: readonly (keyof HomeStackParamList)[] = [
  'Home',
  'News',
  'FutureDetails',
  'LocationDetails',
  'CropDetails',
  'Offers',
  ...accountingRouteNames,
  'Weather',
  'Notifications',
  'ChatRoom',
];

const newsOptions = ({ route }: { route: { params?: HomeStackParamList['News'] } }): NativeStackNavigationOptions => ({
  title: route.params?.title || 'News',
});

// Screens that launch does not show load the first time their route opens: register each with
// `getComponent` and a `require` of its module, never with `component` and an import at the top,
// which would load the screen and all it imports while the app starts (app/AppWrapper.test.tsx
// checks that launch leaves the chat SDK, jsonata and the calendar alone).

/** The stack of the Home tab. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      {/* eslint-disable-next-line no-restricted-syntax -- Home is the first screen */}
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen
        name="News"
        getComponent={() => (require('../news/NewsScreen') as typeof import('../news/NewsScreen')).NewsScreen}
        options={newsOptions}
      />
      <Stack.Screen
        name="FutureDetails"
        getComponent={() =>
          (require('../markets/futures/FutureDetailsScreen') as typeof import('../markets/futures/FutureDetailsScreen'))
            .FutureDetailsScreen
        }
        options={({ route }) => ({
          title: route.params?.symbolName ?? '',
          headerRight: () => <FutureFavoriteButton symbol={route.params?.symbol ?? ''} />,
        })}
      />
      <Stack.Screen
        name="LocationDetails"
        getComponent={() =>
          (require('../markets/locations/LocationDetailsScreen') as typeof import('../markets/locations/LocationDetailsScreen'))
            .LocationDetailsScreen
        }
        options={({ route }) => ({ title: route.params?.location?.name ?? '' })}
      />
      <Stack.Screen
        name="CropDetails"
        getComponent={() => (require('../account/offers/CropDetailsScreen') as typeof import('../account/offers/CropDetailsScreen')).CropDetailsScreen}
        options={({ route }) => ({ title: route.params?.crop?.title ?? '' })}
      />
      <Stack.Screen
        name="Offers"
        getComponent={() => (require('../account/offers/OffersListScreen') as typeof import('../account/offers/OffersListScreen')).OffersListScreen}
        options={{ title: 'Offers' }}
      />
      {accountingRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} {...accountingScreens[name]} />
      ))}
      <Stack.Screen
        name="Weather"
        getComponent={() => (require('../weather/WeatherScreen') as typeof import('../weather/WeatherScreen')).WeatherScreen}
        options={{ title: 'Weather' }}
      />
      <Stack.Screen
        name="Notifications"
        getComponent={() =>
          (require('../notifications/NotificationsScreen') as typeof import('../notifications/NotificationsScreen'))
            .NotificationsScreen
        }
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen
        name="ChatRoom"
        getComponent={() => (require('../chat/ChatRoomScreen') as typeof import('../chat/ChatRoomScreen')).ChatRoomScreen}
        options={chatRoomScreenOptions}
      />
    </Stack.Navigator>
  );
}
