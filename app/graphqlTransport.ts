import type { HttpStepOptions } from '../api/createApolloClient';

/**
 * Where the GraphQL client's HTTP step posts, for the client made at load and for every chain
 * built later: the build's endpoint with the platform's fetch unless set here.
 */
export const graphqlTransport: HttpStepOptions = {};
