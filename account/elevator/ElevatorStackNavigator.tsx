import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../../navigation/headerOptions';
import type { ElevatorStackParamList } from '../../navigation/types';
import { NewsScreen } from '../../news/NewsScreen';
import { chatRoomScreenOptions } from '../../chat/chatRoomScreenOptions';
import { balanceScreens } from '../balances/balanceScreens';
import { bookingScreens } from '../bookings/bookingScreens';
import { contractScreens } from '../contracts/contractScreens';
import { esignScreens } from '../esign/esignScreens';
import { settlementScreens } from '../settlements/settlementScreens';
import { ticketScreens } from '../tickets/ticketScreens';
import { ElevatorScreen } from './ElevatorScreen';

const Stack = createNativeStackNavigator<ElevatorStackParamList>();

// The whole stack loads when the tab is first opened, so its screens are imported plainly; the
// feature lists come through their per-area route records, as in the Home stack.
// Routes whose screens this build has, in the stack's fixed order; a feature's route joins the
// list when its screen lands, so a row never opens a route without a screen.
export const elevatorStackRouteNames: readonly (keyof ElevatorStackParamList)[] = [
  'Elevator',
  'News',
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
  'ChatRoom',
];

/** The stack of the Elevator tab. */
export function ElevatorStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Elevator" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Elevator" component={ElevatorScreen} options={{ title: 'Elevator' }} />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: 'News' }} />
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
        name="ChatRoom"
        getComponent={() => (require('../../chat/ChatRoomScreen') as typeof import('../../chat/ChatRoomScreen')).ChatRoomScreen}
        options={chatRoomScreenOptions}
      />
    </Stack.Navigator>
  );
}
