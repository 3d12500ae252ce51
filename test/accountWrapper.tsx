// What a signed-in farmer's screen needs around it in a test: the app's GraphQL client and cache
// talking to the fake API at `uri`, the UI kit, and the company with its configured field lists.
//
//   render(<BookingsScreen route={{ params }} />, { wrapper: accountWrapper(api.url, { bookingsFields }) });
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../auth/ElevatorProvider';
import { createTestApolloClient } from './createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from './elevatorWrapper';

/** A wrapper with a client of its own over `uri` and the demo company holding these field lists. */
export function accountWrapper(uri: string, marketplace: Record<string, unknown>, company: Partial<CompanyMetadata> = {}) {
  const elevator = { id: 'company-1', name: 'Demo Grain Company', features: [], offerTypes: [], settings: { marketplace }, ...company } as CompanyMetadata;
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator, user: farmerFixture() }));
  const client = createTestApolloClient(uri);
  return function AccountWrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <PaperProvider>
          <Elevator>{children}</Elevator>
        </PaperProvider>
      </ApolloProvider>
    );
  };
}
