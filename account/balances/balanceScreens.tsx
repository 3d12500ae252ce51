// The balance routes as the Home and the Elevator stacks register them: each loaded when first
// opened (launch does not need them), the two deeper levels titled by the name of the record they
// show (none when the name is not a text).
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { labelText } from '../../ui/drawableText';
import type { BalanceAccount, BalanceCommodity } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const balanceScreens = {
  BALANCES: {
    getComponent: () => (require('./BalancesScreen') as typeof import('./BalancesScreen')).BalancesScreen,
    options: { title: 'Balances' } satisfies NativeStackNavigationOptions,
  },
  BalanceAccount: {
    getComponent: () => (require('./BalanceAccountScreen') as typeof import('./BalanceAccountScreen')).BalanceAccountScreen,
    options: ({ route }: { route: { params?: { balance?: BalanceAccount } } }): NativeStackNavigationOptions => ({
      title: labelText(route.params?.balance?.name),
    }),
  },
  BalanceCommodity: {
    getComponent: () =>
      (require('./BalanceCommodityScreen') as typeof import('./BalanceCommodityScreen')).BalanceCommodityScreen,
    options: ({ route }: { route: { params?: { commodity?: BalanceCommodity } } }): NativeStackNavigationOptions => ({
      title: labelText(route.params?.commodity?.name),
    }),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
