// The e-signature routes as the Home and the Elevator stacks register them: loaded when first
// opened (launch does not need them), titled with the feature's name.
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getFeatureName } from '../helpers/getFeatureName';

/* eslint-disable @typescript-eslint/no-require-imports */
export const esignScreens = {
  SIGNATURES: {
    getComponent: () => (require('./EsignSignaturesScreen') as typeof import('./EsignSignaturesScreen')).EsignSignaturesScreen,
    options: { title: getFeatureName('SIGNATURES') } satisfies NativeStackNavigationOptions,
  },
  SIGNATURE_REQUESTS: {
    getComponent: () =>
      (require('./SignatureRequestsScreen') as typeof import('./SignatureRequestsScreen')).SignatureRequestsScreen,
    options: { title: getFeatureName('SIGNATURE_REQUESTS') } satisfies NativeStackNavigationOptions,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
