// The contract routes as the Home and the Elevator stacks register them: each screen loaded when
// first opened (launch does not need them), with its title.
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type TitledRoute = { route: { params?: { title?: string } } };

/* eslint-disable @typescript-eslint/no-require-imports */
export const contractScreens = {
  CONTRACTS: {
    getComponent: () => (require('./ContractsScreen') as typeof import('./ContractsScreen')).ContractsScreen,
    options: { title: 'Contracts' } satisfies NativeStackNavigationOptions,
  },
  ContractDetails: {
    getComponent: () =>
      (require('./ContractDetailsScreen') as typeof import('./ContractDetailsScreen')).ContractDetailsScreen,
    options: ({ route }: TitledRoute): NativeStackNavigationOptions => ({ title: route.params?.title || 'Contract Details' }),
  },
  ContractPricingDetails: {
    getComponent: () =>
      (require('./ContractPricingDetailsScreen') as typeof import('./ContractPricingDetailsScreen'))
        .ContractPricingDetailsScreen,
    options: ({ route }: TitledRoute): NativeStackNavigationOptions => ({ title: route.params?.title || 'Pricing Details' }),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
