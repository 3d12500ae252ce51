import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { getItemAsync } from 'expo-secure-store';
import { parse } from 'graphql';

import { type FakeGraphqlServer, httpAnswer, loopbackFetch, startFakeGraphqlServer } from '../test/fakeGraphqlServer';
import { configureGraphQLClient, type GraphQLClientConfiguration } from './configureGraphQLClient';
import { createApolloClient } from './createApolloClient';
import { GetUserDocument } from './documents';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn() }));
jest.mock('../config/AppConfig', () => ({
  AppConfig: { connectUrl: 'http://127.0.0.1:9/unused', elevatorId: 'company-1' },
}));

const getItem = getItemAsync as jest.MockedFunction<typeof getItemAsync>;

const Ping = parse('query Ping { viewer { id } }');
const anonymous = { data: { viewer: { __typename: 'Anonymous', id: 'anon' } } };
const unauthenticated = { data: { viewer: null }, errors: [{ message: 'Unauthenticated.' }] };

let api: FakeGraphqlServer;

beforeEach(async () => {
  getItem.mockReset();
  getItem.mockResolvedValue(null);
  api = await startFakeGraphqlServer({ answers: { Ping: anonymous, GetUser: anonymous } });
});

afterEach(async () => {
  await api.close();
});

function setUp(overrides: Partial<GraphQLClientConfiguration> = {}) {
  const client = createApolloClient({ uri: api.url, fetch: loopbackFetch });
  const configuration: GraphQLClientConfiguration = {
    deviceToken: 'device-1',
    getRefreshToken: () => null,
    renewToken: jest.fn(),
    clearAuthTokens: jest.fn(),
    ...overrides,
  };
  return { client, configuration };
}

const ping = (client: ReturnType<typeof createApolloClient>, context?: object) =>
  client.query({ query: Ping, fetchPolicy: 'network-only', context });

describe('header step', () => {
  test('requests before the chain is built carry neither header', async () => {
    getItem.mockResolvedValue('access-1');
    const { client } = setUp();

    await ping(client);

    const [request] = api.requests;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-device-token']).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
  });

  test('the access token is read from secure storage at every request', async () => {
    const { client, configuration } = setUp();
    configureGraphQLClient(client, configuration);

    getItem.mockResolvedValueOnce('access-1').mockResolvedValueOnce('access-2').mockResolvedValueOnce(null);
    await ping(client);
    await ping(client);
    await ping(client);

    expect(getItem).toHaveBeenCalledWith('AccessToken');
    expect(api.requests.map((r) => r.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-2', '']);
    expect(api.requests.map((r) => r.headers['x-device-token'])).toEqual(['device-1', 'device-1', 'device-1']);
  });

  test('without a device token the device header carries the text "null"', async () => {
    const { client, configuration } = setUp({ deviceToken: null });
    configureGraphQLClient(client, configuration);

    await ping(client);

    expect(api.requests[0].headers['x-device-token']).toBe('null');
  });

  test('headers set by an operation win over the chain’s', async () => {
    getItem.mockResolvedValue('access-1');
    const { client, configuration } = setUp();
    configureGraphQLClient(client, configuration);

    await ping(client, { headers: { Authorization: 'Bearer own', 'x-device-token': 'own-device', 'x-extra': 'yes' } });

    const { headers } = api.requests[0];
    expect(headers.authorization).toBe('Bearer own');
    expect(headers['x-device-token']).toBe('own-device');
    expect(headers['x-extra']).toBe('yes');
  });

  test('a rebuilt chain sends the new device token', async () => {
    const { client, configuration } = setUp();
    configureGraphQLClient(client, configuration);
    await ping(client);
    configureGraphQLClient(client, { ...configuration, deviceToken: 'device-2' });
    await ping(client);

    expect(api.requests.map((r) => r.headers['x-device-token'])).toEqual(['device-1', 'device-2']);
  });

  test('a failed secure-storage read fails that request without sending it', async () => {
    const { client, configuration } = setUp();
    configureGraphQLClient(client, configuration);
    getItem.mockRejectedValueOnce(new Error('keystore locked'));

    const result = await ping(client);

    expect(result.error).toBeDefined();
    expect(api.requests).toHaveLength(0);
  });
});

describe('"Unauthenticated." answers', () => {
  test.each([
    ['a refresh token is held: the tokens are renewed', 'refresh-1', 'renewToken'],
    ['no refresh token is held: the farmer is signed out', null, 'clearAuthTokens'],
    ['an empty refresh token counts as none', '', 'clearAuthTokens'],
  ] as const)('%s', async (_name, refreshToken, expected) => {
    api.answer('GetUser', unauthenticated);
    const { client, configuration } = setUp({ getRefreshToken: () => refreshToken });
    configureGraphQLClient(client, configuration);

    const result = await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    const other = expected === 'renewToken' ? 'clearAuthTokens' : 'renewToken';
    expect(configuration[expected]).toHaveBeenCalledTimes(1);
    expect(configuration[other]).not.toHaveBeenCalled();
    // The operation is not repeated, and its error still reaches the caller.
    expect(api.requestsFor('GetUser')).toHaveLength(1);
    expect(CombinedGraphQLErrors.is(result.error)).toBe(true);
    expect(result.error?.message).toContain('Unauthenticated.');
  });

  test.each([
    ['the token the request carried', 'access-1', 'access-1'],
    ['no token when the request carried none', null, null],
  ])('the renewal is told %s', async (_name, stored, sentWith) => {
    api.answer('GetUser', unauthenticated);
    getItem.mockResolvedValue(stored);
    const { client, configuration } = setUp({ getRefreshToken: () => 'refresh-1' });
    configureGraphQLClient(client, configuration);
    await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    expect(configuration.renewToken).toHaveBeenCalledWith(sentWith);
  });

  test('the refresh token held when the answer arrives counts, not the one at build time', async () => {
    api.answer('GetUser', unauthenticated);
    let refreshToken: string | null = null;
    const { client, configuration } = setUp({ getRefreshToken: () => refreshToken });
    configureGraphQLClient(client, configuration);

    // The farmer signs in later in the run.
    refreshToken = 'refresh-later';
    await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    expect(configuration.renewToken).toHaveBeenCalledTimes(1);
    expect(configuration.clearAuthTokens).not.toHaveBeenCalled();
  });

  test.each([
    ['another GraphQL error', { data: null, errors: [{ message: 'Forbidden.' }] }],
    ['a near-copy of the message', { data: null, errors: [{ message: 'Unauthenticated' }] }],
    ['a failed request', httpAnswer(502, 'bad gateway')],
  ])('%s passes through unchanged', async (_name, answer) => {
    api.answer('GetUser', answer);
    const { client, configuration } = setUp({ getRefreshToken: () => 'refresh-1' });
    configureGraphQLClient(client, configuration);

    const result = await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    expect(result.error).toBeDefined();
    expect(configuration.renewToken).not.toHaveBeenCalled();
    expect(configuration.clearAuthTokens).not.toHaveBeenCalled();
    expect(api.requestsFor('GetUser')).toHaveLength(1);
  });

  test('one "Unauthenticated." among several errors still counts', async () => {
    api.answer('GetUser', { data: null, errors: [{ message: 'Forbidden.' }, { message: 'Unauthenticated.' }] });
    const { client, configuration } = setUp();
    configureGraphQLClient(client, configuration);

    await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    expect(configuration.clearAuthTokens).toHaveBeenCalledTimes(1);
  });

  test('a failing renewal is caught and logged without the token', async () => {
    api.answer('GetUser', unauthenticated);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client, configuration } = setUp({
      getRefreshToken: () => 'refresh-secret',
      renewToken: () => Promise.reject(new Error('portal down')),
    });
    configureGraphQLClient(client, configuration);

    const result = await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(result.error).toBeDefined();
    expect(log).toHaveBeenCalledWith('renewToken err ', 'portal down');
    expect(JSON.stringify(log.mock.calls)).not.toContain('refresh-secret');
    log.mockRestore();
  });
});

describe('the client', () => {
  test('watched queries show the cached answer, then the API’s, with its data kept beside its errors', async () => {
    api.answer('Ping', {
      data: { viewer: { __typename: 'Anonymous', id: 'anon-2' } },
      errors: [{ message: 'Partly failed.' }],
    });
    const { client } = setUp();
    client.writeQuery({ query: Ping, data: { viewer: { __typename: 'Anonymous', id: 'anon' } } });

    type Emitted = { loading: boolean; data?: unknown; error?: Error };
    const emitted: Emitted[] = [];
    await new Promise<void>((resolve, reject) => {
      const subscription = client.watchQuery({ query: Ping }).subscribe({
        next: (result) => {
          emitted.push(result);
          if (!result.loading) {
            setTimeout(() => subscription.unsubscribe(), 0);
            resolve();
          }
        },
        error: reject,
      });
    });

    expect(emitted[0]).toMatchObject({ loading: true, data: { viewer: { id: 'anon' } } });
    const last = emitted[emitted.length - 1];
    expect(last).toMatchObject({ loading: false, data: { viewer: { id: 'anon-2' } } });
    expect(last.error?.message).toContain('Partly failed.');
    expect(api.requestsFor('Ping')).toHaveLength(1);
  });

  test('adds __typename below the root, so a signed-out viewer reads as Anonymous', async () => {
    const { client } = setUp();

    const result = await client.query({ query: GetUserDocument, fetchPolicy: 'network-only' });

    const sent = api.requestsFor('GetUser')[0].body.query ?? '';
    // One per selection set below the root: node, edges, accounts, pageInfo, the
    // pending count, the Customer fragment and viewer.
    expect(sent.match(/__typename/g)).toHaveLength(7);
    expect(result.data).toEqual({ viewer: { __typename: 'Anonymous' } });
  });
});
