// The booking routes as the Home and the Elevator stacks register them: each loaded when first
// opened (launch does not need them), with its title.
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type TitledRoute = { route: { params?: { title?: string } } };

/* eslint-disable @typescript-eslint/no-require-imports */
export const bookingScreens = {
  BOOKINGS: {
    getComponent: () => (require('./BookingsScreen') as typeof import('./BookingsScreen')).BookingsScreen,
    options: { title: 'Bookings' } satisfies NativeStackNavigationOptions,
  },
  BookingDetails: {
    getComponent: () => (require('./BookingDetailsScreen') as typeof import('./BookingDetailsScreen')).BookingDetailsScreen,
    options: ({ route }: TitledRoute): NativeStackNavigationOptions => ({ title: route.params?.title || 'Booking Details' }),
  },
  BookingItemDetails: {
    getComponent: () =>
      (require('./BookingItemDetailsScreen') as typeof import('./BookingItemDetailsScreen')).BookingItemDetailsScreen,
    options: ({ route }: TitledRoute): NativeStackNavigationOptions => ({ title: route.params?.title || 'Item Details' }),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
