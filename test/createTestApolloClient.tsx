// A GraphQL client for hook and screen tests that talk to the fake API: the app's own cache
// policies and defaults over real HTTP, without the header and error steps of the signed-in chain.
import { ApolloClient } from '@apollo/client/core';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { createCache, createHttpStep, defaultOptions } from '../api/createApolloClient';
import { loopbackFetch } from './loopbackFetch';

/** A client of its own for one test, posting to the fake API at `uri`. */
export function createTestApolloClient(uri: string): ApolloClient {
  return new ApolloClient({
    link: createHttpStep({ uri, fetch: loopbackFetch }),
    cache: createCache(),
    defaultOptions,
    devtools: { enabled: false },
  });
}

/** A `wrapper` for render and renderHook that hands its children the client. */
export function apolloWrapper(client: ApolloClient) {
  return function ApolloWrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}
