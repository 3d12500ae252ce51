// The app's one GraphQL client, made once at load by the start-up module. Until the
// device is registered the client talks to the API over plain HTTP alone; the header
// and error steps are put in front of it by `configureGraphQLClient`.
import { InMemoryCache } from '@apollo/client/cache';
import { ApolloClient } from '@apollo/client/core';
import { ApolloLink } from '@apollo/client/link';
import { HttpLink } from '@apollo/client/link/http';
import { map } from 'rxjs';

import { AppConfig } from '../config/AppConfig';
import { fetchWithTimeLimit } from './requestTimeLimit';
import { possibleTypes, typePolicies } from './cachePolicies';

export type HttpStepOptions = {
  /** GraphQL endpoint; the build's `connectUrl` unless given. */
  uri?: string;
  /** Fetch implementation; the platform's own unless given. */
  fetch?: typeof fetch;
};

const UNREADABLE_ERRORS_MESSAGE = 'Something went wrong';

/**
 * An answer's `errors` as the client library can read them: always a list. A server that answers
 * `"errors": "Internal server error"` (or one error object without its list) would otherwise make
 * the library throw outside every caller, and the operation would never settle; read as one error
 * with that text, it fails the operation like any other error answer.
 */
export function withErrorsAsList<T extends { errors?: unknown }>(result: T): T {
  const { errors } = result;
  if (errors === undefined || errors === null || Array.isArray(errors)) return result;
  let message: unknown = errors;
  if (typeof errors === 'object' && 'message' in errors) message = errors.message;
  const text = typeof message === 'string' && message !== '' ? message : UNREADABLE_ERRORS_MESSAGE;
  return { ...result, errors: [{ message: text }] };
}

/**
 * The HTTP step: posts each GraphQL request to the API. A request that gets no answer within the
 * time limit fails as a lost connection does, so the screen that sent it shows its error.
 */
export function createHttpStep({ uri, fetch }: HttpStepOptions = {}): ApolloLink {
  const errorsAsList = new ApolloLink((operation, forward) => forward(operation).pipe(map(withErrorsAsList)));
  return ApolloLink.from([
    errorsAsList,
    new HttpLink({ uri: uri ?? AppConfig.connectUrl, fetch: fetchWithTimeLimit(fetch) }),
  ]);
}

/** The normalised cache with the app's type policies; it lives for the whole run. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies, possibleTypes });
}

// Lets the client's types know of the defaults below. They are declared optional
// because a screen may still ask for another policy on its own operation.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy?: 'all';
        returnPartialData?: true;
      }
      interface Query {
        errorPolicy?: 'all';
      }
      interface Mutate {
        errorPolicy?: 'all';
      }
    }
  }
}

export const defaultOptions = {
  // Watched and lazy queries show what the cache holds, then what the API answers,
  // and keep partial data together with errors.
  watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'all', returnPartialData: true },
  query: { errorPolicy: 'all' },
  mutate: { errorPolicy: 'all' },
} satisfies ApolloClient.DefaultOptions;

// The HTTP step each client was made with: every chain built later ends in the same one, so
// where requests (and the bearer) go is fixed when the client is made.
const httpSteps = new WeakMap<ApolloClient, ApolloLink>();

export function createApolloClient(options: HttpStepOptions = {}): ApolloClient {
  const httpStep = createHttpStep(options);
  const client = new ApolloClient({
    link: httpStep,
    cache: createCache(),
    defaultOptions,
    // The browser devtools cannot reach the app's script runtime; registering for
    // them only probes a browser window that is not there.
    devtools: { enabled: false },
  });
  httpSteps.set(client, httpStep);
  return client;
}

/** The HTTP step the client was made with; the build's endpoint for a client made elsewhere. */
export function httpStepOf(client: ApolloClient): ApolloLink {
  return httpSteps.get(client) ?? createHttpStep();
}
