// The providers that the markets screens find above them in the app: the GraphQL client and the
// favourites store.
import type { ApolloClient } from '@apollo/client/core';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { FavoritesProvider } from '../markets/data/FavoritesProvider';

/** A `wrapper` for render with the client that `getClient` gives at render time, so each test can make its own. */
export function marketsWrapper(getClient: () => ApolloClient) {
  return function MarketsProviders({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={getClient()}>
        <FavoritesProvider>{children}</FavoritesProvider>
      </ApolloProvider>
    );
  };
}
