import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../../navigation/headerOptions';
import type { ElevatorStackParamList } from '../../navigation/types';
import { NewsScreen } from '../../news/NewsScreen';
import { ElevatorScreen } from './ElevatorScreen';

const Stack = createNativeStackNavigator<ElevatorStackParamList>();

// Routes whose screens this build has, in the stack's fixed order; a feature's route joins the
// list when its screen lands, so a row never opens a route without a screen.
export const elevatorStackRouteNames: readonly (keyof ElevatorStackParamList)[] = ['Elevator', 'News'];

/** The stack of the Elevator tab. */
export function ElevatorStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Elevator" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Elevator" component={ElevatorScreen} options={{ title: 'Elevator' }} />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: 'News' }} />
    </Stack.Navigator>
  );
}
