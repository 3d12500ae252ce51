// Signs the demo farmer in on the demo back end as the app does (the portal's form, then the code
// for a token) and gives the bearer token, for tests that ask the demo API as the farmer.
import { createHash } from 'node:crypto';

import { startDemoServer, type DemoServer } from '../devserver/server';
import { loopbackFetch as fetch } from './loopbackFetch';

const base64Url = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export async function signInDemoFarmer(serverUrl: string, redirectUri = 'marketplace-demo://auth'): Promise<string> {
  const verifier = 'a-verifier-of-enough-length-for-pkce-0123456789';
  const url = new URL(`${serverUrl}/oauth/authorize`);
  const params = {
    response_type: 'code',
    client_id: 'c',
    redirect_uri: redirectUri,
    state: 's',
    code_challenge_method: 'S256',
    code_challenge: base64Url(createHash('sha256').update(verifier).digest()),
  };
  Object.entries(params).forEach(([k, v]) => url.searchParams.set(k, v));
  const page = await (await fetch(url)).text();
  const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1].replace(/&#38;/g, '&') ?? '';
  const answer = await fetch(`${serverUrl}${action}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' });
  const code = new URL(answer.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const token = await fetch(`${serverUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri }).toString(),
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

export type DemoApi = {
  /** The demo back end's address, once it has started. */
  url: () => string;
  /** Runs a query as the signed-in demo farmer; fails the test on any error in the answer. */
  run: (query: string, variables?: Record<string, unknown>) => Promise<any>;
};

/**
 * Starts the demo back end for the test file and signs the demo farmer in, once; call at the top
 * of the file.
 */
export function startDemoApiAsFarmer(): DemoApi {
  let server: DemoServer | undefined;
  let bearer = '';
  beforeAll(async () => {
    server = await startDemoServer();
    bearer = await signInDemoFarmer(server.url);
  });
  afterAll(() => server?.close());
  const url = () => {
    if (!server) throw new Error('the demo back end has not started');
    return server.url;
  };
  return {
    url,
    run: async (query, variables = {}) => {
      const res = await fetch(`${url()}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ query, variables }),
      });
      const body = (await res.json()) as { data?: unknown; errors?: unknown[] };
      expect(body.errors).toBeUndefined();
      return body.data;
    },
  };
}
