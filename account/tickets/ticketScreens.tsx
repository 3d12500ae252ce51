// The scale-ticket routes as the Home and the Elevator stacks register them: each screen loaded
// when first opened (launch does not need them), with its title.
// account/accountingScreens.ts lists them, in order, for both stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/* eslint-disable @typescript-eslint/no-require-imports */
export const ticketScreens = {
  SCALE_TICKETS: {
    getComponent: () => (require('./TicketsScreen') as typeof import('./TicketsScreen')).TicketsScreen,
    options: { title: 'Scale Tickets' } satisfies NativeStackNavigationOptions,
  },
  TicketDetails: {
    getComponent: () => (require('./TicketDetailsScreen') as typeof import('./TicketDetailsScreen')).TicketDetailsScreen,
    options: { title: 'Ticket Details' } satisfies NativeStackNavigationOptions,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
