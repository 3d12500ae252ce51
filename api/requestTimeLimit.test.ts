import { gql } from '@apollo/client/core';

import { getQuote } from '../markets/data/quotes';
import { loopbackFetch } from '../test/loopbackFetch';
import { startSilentServer, type SilentServer } from '../test/silentServer';
import { createApolloClient } from './createApolloClient';
import { REQUEST_TIME_LIMIT_MS, withinTimeLimit } from './requestTimeLimit';

const mockProxy = { url: '' };
jest.mock('../config/AppConfig', () => ({
  get AppConfig() {
    return { connectUrl: 'http://127.0.0.1:9/graphql', webappProxyUrl: mockProxy.url };
  },
}));

let server: SilentServer;

beforeEach(async () => {
  server = await startSilentServer();
  mockProxy.url = `${server.url}/v1`;
  // Only the clock of the time limit is faked: the sockets keep their own timers.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/** Whether a promise has settled, read after the turns of work it may still take. */
function track<T>(promise: Promise<T>) {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

describe('a request that is never answered', () => {
  test('a GraphQL query fails as a lost connection does once the time limit is up, not before', async () => {
    const client = createApolloClient({ uri: `${server.url}/graphql`, fetch: loopbackFetch });
    const result = client.query({ query: gql`query Ping { viewer { id } }`, fetchPolicy: 'network-only' });
    const state = track(result);
    await server.received();

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(state.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    const { data, error } = await result;
    expect(data).toBeUndefined();
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toBe('Network request timed out');
  });

  test('a mutation is held to the same limit, so a busy button comes back', async () => {
    const client = createApolloClient({ uri: `${server.url}/graphql`, fetch: loopbackFetch });
    const result = client.mutate({ mutation: gql`mutation Offer { createOffer { id } }` });
    const state = track(result);
    await server.received();
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(state.settled).toBe(true);
    const { error } = await result;
    expect(error?.message).toBe('Network request timed out');
  });

  test('a market-data request fails once the time limit is up, not before', async () => {
    const quotes = getQuote('ZC*0', loopbackFetch);
    const state = track(quotes);
    await server.received();

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(state.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    await expect(quotes).rejects.toThrow(new TypeError('Network request timed out'));
  });

  test('the socket of a timed-out request is let go', async () => {
    const abandoned: AbortSignal[] = [];
    const watchingFetch: typeof fetch = (input, init) => {
      if (init?.signal) abandoned.push(init.signal);
      return loopbackFetch(input, init);
    };
    const client = createApolloClient({ uri: `${server.url}/graphql`, fetch: watchingFetch });
    const result = client.query({ query: gql`query Ping { viewer { id } }`, fetchPolicy: 'network-only' });
    const state = track(result);
    await server.received();
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(state.settled).toBe(true);
    await result;
    expect(abandoned.map((signal) => signal.aborted)).toEqual([true]);
  });
});

describe('the time limit', () => {
  test('an answered request leaves no timer behind', async () => {
    await expect(withinTimeLimit(async () => 'answer')).resolves.toBe('answer');
    await expect(withinTimeLimit(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a request its sender gives up on is aborted at once', async () => {
    const sender = new AbortController();
    let seen: AbortSignal | undefined;
    const running = withinTimeLimit((signal) => {
      seen = signal;
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }, sender.signal);
    sender.abort();
    await expect(running).rejects.toThrow('aborted');
    expect(seen?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
