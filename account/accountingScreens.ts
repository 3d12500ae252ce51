// The accounting and e-signature routes, in the order the Home and the Elevator stacks register
// them: each feature's records (screen loaded when first opened, with its title), one after another.
//
//   {accountingRouteNames.map((name) => <Stack.Screen key={name} name={name} {...accountingScreens[name]} />)}
import type { FunctionComponent } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AccountingParamList } from '../navigation/types';
import { balanceScreens } from './balances/balanceScreens';
import { bookingScreens } from './bookings/bookingScreens';
import { contractScreens } from './contracts/contractScreens';
import { esignScreens } from './esign/esignScreens';
import { settlementScreens } from './settlements/settlementScreens';
import { ticketScreens } from './tickets/ticketScreens';

type AccountingRoute = keyof AccountingParamList;

/** What a stack's `Screen` takes for a route besides its name. */
type AccountingScreen<K extends AccountingRoute> = {
  getComponent: () => FunctionComponent<{ route: RouteProp<AccountingParamList, K> }>;
  options: NativeStackNavigationOptions | ((props: { route: RouteProp<AccountingParamList, K> }) => NativeStackNavigationOptions);
};

const screensByRoute = {
  ...contractScreens,
  ...ticketScreens,
  ...settlementScreens,
  ...balanceScreens,
  ...bookingScreens,
  ...esignScreens,
} satisfies { [K in AccountingRoute]: AccountingScreen<K> };

// A stack registers these in one map over the names, where TypeScript cannot pair a name with its
// own record; the check above pairs each record with its route, so the stacks may take any of them
// as a record for any accounting route.
export const accountingScreens = screensByRoute as Record<AccountingRoute, AccountingScreen<AccountingRoute>>;

/** The accounting routes in the stacks' order: the records' order above. */
export const accountingRouteNames = Object.keys(screensByRoute) as AccountingRoute[];
