/**
 * A small fake of the GraphQL API for tests: a plain Node `http` server on
 * 127.0.0.1 at a free port.
 *
 *   const api = await startFakeGraphqlServer({
 *     answers: {
 *       RegisterDevice: { data: { registerDevice: { token: 'device-1' } } },
 *       GetUser: (request) => ({ data: { viewer: { __typename: 'Anonymous', id: 'a' } } }),
 *       GetNotifications: httpAnswer(500, 'down'),       // a failed request
 *     },
 *     rootValue: { viewer: () => ({ __typename: 'Customer', id: 'c1' }) }, // optional
 *   });
 *   // reach it through the real HttpLink: createHttpStep({ uri: api.url, fetch: loopbackFetch })
 *   api.requests;                 // every request: { operationName, headers, body }
 *   api.requestsFor('GetUser');   // the requests of one operation
 *   api.answer('GetUser', {...}); // set or replace a canned answer
 *   await api.close();
 *
 * An operation with a canned answer gets it (an object is sent as JSON with status
 * 200; a function is called with the recorded request and may return a promise;
 * `httpAnswer` sets the status and raw body). Any other operation is executed
 * against the API's schema (api/schema.graphql) with `rootValue`, so a query
 * that does not fit the schema gets the validation errors as a GraphQL answer.
 *
 * Under jest-expo the global `fetch` is React Native's, which cannot reach a
 * loopback server: pass `loopbackFetch` (Node `http` underneath) to the client.
 */
import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { graphql, type GraphQLSchema } from 'graphql';

import { fixtureSchema } from './schema';

export type RecordedRequest = {
  operationName: string | undefined;
  /** Header names in lower case, as Node reports them. */
  headers: IncomingHttpHeaders;
  body: { operationName?: string; query?: string; variables?: Record<string, unknown> };
};

type HttpAnswer = { __httpAnswer: true; status: number; body: string };

export type CannedAnswer =
  | object
  | HttpAnswer
  | ((request: RecordedRequest) => object | HttpAnswer | Promise<object | HttpAnswer>);

/** An answer with this HTTP status and this raw body (an object is sent as JSON). */
export function httpAnswer(status: number, body: string | object = ''): HttpAnswer {
  return { __httpAnswer: true, status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

function isHttpAnswer(value: unknown): value is HttpAnswer {
  return typeof value === 'object' && value !== null && '__httpAnswer' in value;
}

export type FakeGraphqlServer = {
  /** The GraphQL endpoint, e.g. "http://127.0.0.1:40123/graphql". */
  url: string;
  requests: RecordedRequest[];
  requestsFor: (operationName: string) => RecordedRequest[];
  answer: (operationName: string, answer: CannedAnswer) => void;
  close: () => Promise<void>;
};

export async function startFakeGraphqlServer(
  options: {
    answers?: Record<string, CannedAnswer>;
    rootValue?: unknown;
    schema?: GraphQLSchema;
  } = {},
): Promise<FakeGraphqlServer> {
  const answers = new Map<string, CannedAnswer>(Object.entries(options.answers ?? {}));
  const schema = options.schema ?? fixtureSchema;
  const requests: RecordedRequest[] = [];

  async function respond(recorded: RecordedRequest): Promise<HttpAnswer> {
    const canned = recorded.operationName ? answers.get(recorded.operationName) : undefined;
    if (canned !== undefined) {
      const value = typeof canned === 'function' ? await canned(recorded) : canned;
      return isHttpAnswer(value) ? value : httpAnswer(200, value);
    }
    const result = await graphql({
      schema,
      source: recorded.body.query ?? '',
      rootValue: options.rootValue,
      variableValues: recorded.body.variables,
      operationName: recorded.body.operationName,
    });
    return httpAnswer(200, result);
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      let body: RecordedRequest['body'] = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
      } catch {
        body = {};
      }
      const recorded: RecordedRequest = { operationName: body.operationName, headers: req.headers, body };
      requests.push(recorded);
      respond(recorded)
        .then((answer) => {
          res.writeHead(answer.status, { 'content-type': 'application/json' });
          res.end(answer.body);
        })
        .catch((error: unknown) => {
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end(String(error));
        });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    requestsFor: (operationName) => requests.filter((r) => r.operationName === operationName),
    answer: (operationName, answer) => {
      answers.set(operationName, answer);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export { loopbackFetch } from './loopbackFetch';
