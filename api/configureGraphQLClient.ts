// The transport chain of the GraphQL client, installed once the device token is
// settled and again whenever it changes: header step, then the "Unauthenticated."
// step, then HTTP.
import type { ApolloClient } from '@apollo/client/core';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { bearerValue } from '../auth/bearerHeader';
import { readRequestAccessToken } from '../auth/tokenStorage';
import { describeError } from './describeError';
import { httpStepOf } from './createApolloClient';

export const DEVICE_TOKEN_HEADER = 'X-DEVICE-TOKEN';
export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated.';

export type GraphQLClientConfiguration = {
  /** The device token of the registration, or null when the device has none. */
  deviceToken: string | null;
  /** The refresh token held at the moment it is asked for. */
  getRefreshToken: () => string | null | undefined;
  /** Renews after a refusal of the access token the request was sent with. */
  renewToken: (sentWith: string | null) => unknown;
  clearAuthTokens: () => unknown;
};

type Headers = Record<string, string>;

/** The operation's own headers laid over ours; header names compare without case. */
function layHeaders(ours: Headers, operations: unknown): Headers {
  if (typeof operations !== 'object' || operations === null) return ours;
  const theirs = operations as Record<string, unknown>;
  const theirNames = new Set(Object.keys(theirs).map((name) => name.toLowerCase()));
  const merged: Headers = {};
  for (const [name, value] of Object.entries(ours)) {
    if (!theirNames.has(name.toLowerCase())) merged[name] = value;
  }
  for (const [name, value] of Object.entries(theirs)) {
    if (typeof value === 'string') merged[name] = value;
  }
  return merged;
}

/**
 * Adds "authorization" and the device header to every request. The access token is
 * read from secure storage as each request leaves, so a renewal or sign-out counts
 * from the next request on without rebuilding the chain. The token sent is kept in the
 * operation's context, so a refusal can tell which token it speaks for.
 */
export function createHeaderStep(deviceToken: string | null): ApolloLink {
  return new SetContextLink(async (previousContext) => {
    const accessToken = await readRequestAccessToken();
    const ours: Headers = {
      authorization: bearerValue(accessToken),
      // The API expects the header also without a device token, as the text "null".
      [DEVICE_TOKEN_HEADER]: String(deviceToken),
    };
    return { headers: layHeaders(ours, previousContext.headers), sentAccessToken: accessToken };
  });
}

function runSafely(tag: string, action: () => unknown) {
  try {
    Promise.resolve(action()).catch((error: unknown) => console.log(tag, describeError(error)));
  } catch (error) {
    console.log(tag, describeError(error));
  }
}

/**
 * An "Unauthenticated." answer renews the tokens when a refresh token is held now,
 * and else signs out. The failed operation is not repeated: its error still reaches
 * the screen that sent it, like every other error.
 */
export function createUnauthenticatedStep(
  configuration: Pick<GraphQLClientConfiguration, 'getRefreshToken' | 'renewToken' | 'clearAuthTokens'>,
): ApolloLink {
  return new ErrorLink(({ error, operation }) => {
    if (!CombinedGraphQLErrors.is(error)) return;
    if (!error.errors.some((graphQLError) => graphQLError.message === UNAUTHENTICATED_MESSAGE)) return;
    if (configuration.getRefreshToken()) {
      const sent: unknown = operation.getContext().sentAccessToken;
      const sentWith = typeof sent === 'string' ? sent : null;
      runSafely('renewToken err ', () => configuration.renewToken(sentWith));
    } else {
      runSafely('clearAuthTokens err ', configuration.clearAuthTokens);
    }
  });
}

/** Builds the three-step chain for this device token and installs it in the client. */
export function configureGraphQLClient(
  client: ApolloClient,
  configuration: GraphQLClientConfiguration,
): ApolloLink {
  const chain = ApolloLink.from([
    createHeaderStep(configuration.deviceToken),
    createUnauthenticatedStep(configuration),
    httpStepOf(client),
  ]);
  client.setLink(chain);
  return chain;
}
