// The settlement route as the Home and the Elevator stacks register it: loaded when first opened
// (launch does not need it), with its title.
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/* eslint-disable @typescript-eslint/no-require-imports */
export const settlementScreens = {
  SETTLEMENTS: {
    getComponent: () => (require('./SettlementsScreen') as typeof import('./SettlementsScreen')).SettlementsScreen,
    options: { title: 'Settlements' } satisfies NativeStackNavigationOptions,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
