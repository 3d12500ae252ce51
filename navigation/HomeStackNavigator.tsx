import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { balanceScreens } from '../account/balances/balanceScreens';
import { bookingScreens } from '../account/bookings/bookingScreens';
import { contractScreens } from '../account/contracts/contractScreens';
import { esignScreens } from '../account/esign/esignScreens';
import { settlementScreens } from '../account/settlements/settlementScreens';
import { ticketScreens } from '../account/tickets/ticketScreens';
import { HomeScreen } from '../home/HomeScreen';
import { FutureFavoriteButton } from '../markets/futures/FutureFavoriteButton';
import { chatRoomScreenOptions } from '../chat/chatRoomScreenOptions';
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
  'Offers',
  'CONTRACTS',
  'ContractDetails',
  'ContractPricingDetails',
  'SCALE_TICKETS',
  'TicketDetails',
  'SETTLEMENTS',
  'BALANCES',
  'BalanceAccount',
  'BalanceCommodity',
  'BOOKINGS',
  'BookingDetails',
  'BookingItemDetails',
  'SIGNATURES',
  'SIGNATURE_REQUESTS',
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
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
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
      <Stack.Screen name="CONTRACTS" {...contractScreens.CONTRACTS} />
      <Stack.Screen name="ContractDetails" {...contractScreens.ContractDetails} />
      <Stack.Screen name="ContractPricingDetails" {...contractScreens.ContractPricingDetails} />
      <Stack.Screen name="SCALE_TICKETS" {...ticketScreens.SCALE_TICKETS} />
      <Stack.Screen name="TicketDetails" {...ticketScreens.TicketDetails} />
      <Stack.Screen name="SETTLEMENTS" {...settlementScreens.SETTLEMENTS} />
      <Stack.Screen name="BALANCES" {...balanceScreens.BALANCES} />
      <Stack.Screen name="BalanceAccount" {...balanceScreens.BalanceAccount} />
      <Stack.Screen name="BalanceCommodity" {...balanceScreens.BalanceCommodity} />
      <Stack.Screen name="BOOKINGS" {...bookingScreens.BOOKINGS} />
      <Stack.Screen name="BookingDetails" {...bookingScreens.BookingDetails} />
      <Stack.Screen name="BookingItemDetails" {...bookingScreens.BookingItemDetails} />
      <Stack.Screen name="SIGNATURES" {...esignScreens.SIGNATURES} />
      <Stack.Screen name="SIGNATURE_REQUESTS" {...esignScreens.SIGNATURE_REQUESTS} />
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
