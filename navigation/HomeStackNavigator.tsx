import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HomeScreen } from '../home/HomeScreen';
import { FutureDetailsScreen } from '../markets/futures/FutureDetailsScreen';
import { FutureFavoriteButton } from '../markets/futures/FutureFavoriteButton';
import { LocationDetailsScreen } from '../markets/locations/LocationDetailsScreen';
import { NewsScreen } from '../news/NewsScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { WeatherScreen } from '../weather/WeatherScreen';
import { stackScreenOptions } from './headerOptions';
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
  'Weather',
  'Notifications',
];

const newsOptions = ({ route }: { route: { params?: HomeStackParamList['News'] } }): NativeStackNavigationOptions => ({
  title: route.params?.title || 'News',
});

/** The stack of the Home tab. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="News" component={NewsScreen} options={newsOptions} />
      <Stack.Screen
        name="FutureDetails"
        component={FutureDetailsScreen}
        options={({ route }) => ({
          title: route.params?.symbolName ?? '',
          headerRight: () => <FutureFavoriteButton symbol={route.params?.symbol ?? ''} />,
        })}
      />
      <Stack.Screen
        name="LocationDetails"
        component={LocationDetailsScreen}
        options={({ route }) => ({ title: route.params?.location?.name ?? '' })}
      />
      <Stack.Screen
        name="CropDetails"
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        getComponent={() => (require('../account/offers/CropDetailsScreen') as typeof import('../account/offers/CropDetailsScreen')).CropDetailsScreen}
        options={({ route }) => ({ title: route.params?.crop?.title ?? '' })}
      />
      <Stack.Screen name="Weather" component={WeatherScreen} options={{ title: 'Weather' }} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} options={{ title: 'Notifications' }} />
    </Stack.Navigator>
  );
}
