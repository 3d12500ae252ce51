// The demo GraphQL API: executes requests over the API's schema against the demo data set,
// telling signed-in farmers from anonymous viewers by the bearer token as the real API does.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { buildSchema, graphql } from 'graphql';

import type { DemoChat } from './demoChat';
import { anonymous, customer, nodeById } from './demoData';
import { offerResolvers, requestOfferAccess, withOffers } from './demoOffers';
import { sendCompressed } from './compressed';
import { originOf } from './originOf';
import type { TokenStore } from './portal';
import { readBody } from './readBody';

const schema = buildSchema(readFileSync(path.join(__dirname, '..', 'api', 'schema.graphql'), 'utf8'));

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, authorization, x-device-token, apollographql-client-name, apollographql-client-version',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
};

/** The API for the portal's farmers; without `chat` it issues no chat tokens and finds no staff. */
export function createGraphqlHandler(tokens: TokenStore, chat?: DemoChat) {
  const devices = new Set<string>();

  const rootValue = {
    node: ({ id }: { id: string }) => nodeById(id),
    viewer: (_args: unknown, context: { customerId?: string }) =>
      context.customerId ? withOffers(customer(context.customerId)) : anonymous,
    // Chat tokens go to signed-in farmers only, as the real API does.
    serviceToken: (_args: unknown, context: { customerId?: string }) =>
      context.customerId && chat ? { value: chat.tokenFor(context.customerId) } : null,
    search: ({ query }: { query: string }, context: { origin: string }) => {
      const nodes = chat?.searchEmployees(query, context.origin) ?? [];
      return { edges: nodes.map((node) => ({ node })), pageInfo: { endCursor: null, hasNextPage: false, total: nodes.length } };
    },
    registerDevice: () => {
      const token = randomUUID();
      devices.add(token);
      return { token };
    },
    linkAccounts: () => [],
    requestOfferAccess: (_args: unknown, context: { customerId?: string }) => requestOfferAccess(context, customer),
    ...offerResolvers,
  };

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, CORS);
      res.end();
      return;
    }
    let body: { query?: string; variables?: Record<string, unknown>; operationName?: string };
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      res.writeHead(400, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ message: 'Malformed request body.' }] }));
      return;
    }
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    const customerId = tokens.customerFor(bearer);
    let result: unknown;
    if (bearer && !customerId) {
      // A token this portal never issued (or one from before a restart) is refused.
      result = { data: null, errors: [{ message: 'Unauthenticated.' }] };
    } else {
      result = await graphql({
        schema,
        source: body.query ?? '',
        variableValues: body.variables,
        operationName: body.operationName,
        rootValue,
        contextValue: { customerId, deviceToken: req.headers['x-device-token'], origin: originOf(req) },
      });
    }
    sendCompressed(req, res, 200, { ...CORS, 'content-type': 'application/json' }, JSON.stringify(result));
  };
}
