import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../../navigation/headerOptions';
import { screenLayout } from '../../navigation/ScreenErrorBoundary';
import type { ElevatorStackParamList } from '../../navigation/types';
import { NewsScreen } from '../../news/NewsScreen';
import { chatRoomScreenOptions } from '../../chat/chatRoomScreenOptions';
import { accountingRouteNames, accountingScreens } from '../accountingScreens';
import { ElevatorScreen } from './ElevatorScreen';

const Stack = createNativeStackNavigator<ElevatorStackParamList>();

// The whole stack loads when the tab is first opened, so its screens are imported plainly; the
// feature lists come through the shared accounting routes, as in the Home stack.
// Routes whose screens this build has, in the stack's fixed order; a feature's route joins the
// list when its screen lands, so a row never opens a route without a screen.
export const elevatorStackRouteNames: readonly (keyof ElevatorStackParamList)[] = [
  'Elevator',
  'News',
  ...accountingRouteNames,
  'ChatRoom',
];

/** The stack of the Elevator tab. */
export function ElevatorStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Elevator" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Elevator" component={ElevatorScreen} options={{ title: 'Elevator' }} />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: 'News' }} />
      {accountingRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} {...accountingScreens[name]} />
      ))}
      <Stack.Screen
        name="ChatRoom"
        getComponent={() => (require('../../chat/ChatRoomScreen') as typeof import('../../chat/ChatRoomScreen')).ChatRoomScreen}
        options={chatRoomScreenOptions}
      />
    </Stack.Navigator>
  );
}
