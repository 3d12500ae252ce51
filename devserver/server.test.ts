import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { loopbackFetch as fetch } from '../test/loopbackFetch';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const base64Url = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

async function graphql(query: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });
  return res.json();
}

/** Signs in on the portal's form; gives the return address's query and the portal's session cookie. */
async function signInOnPortal(challenge: string, redirectUri = 'marketplace-demo://auth') {
  const url = new URL(`${server.url}/oauth/authorize`);
  Object.entries({ response_type: 'code', client_id: 'c', redirect_uri: redirectUri, code_challenge: challenge, code_challenge_method: 'S256', state: 's1' }).forEach(
    ([k, v]) => url.searchParams.set(k, v),
  );
  const page = await (await fetch(url)).text();
  const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1].replace(/&#38;/g, '&') ?? '';
  const res = await fetch(`${server.url}${action}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' });
  expect(res.status).toBe(303);
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  return { params: new URL(res.headers.get('location') ?? '').searchParams, cookie };
}

async function authorize(challenge: string, redirectUri = 'marketplace-demo://auth') {
  return (await signInOnPortal(challenge, redirectUri)).params;
}

async function exchange(code: string, verifier: string, redirectUri = 'marketplace-demo://auth') {
  const res = await fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri }).toString(),
  });
  return { status: res.status, body: await res.json() };
}

describe('demo portal', () => {
  const verifier = 'a-verifier-of-enough-length-for-pkce-0123456789';
  const challenge = base64Url(createHash('sha256').update(verifier).digest());

  test('a code exchanged with its verifier signs the demo farmer in', async () => {
    const params = await authorize(challenge);
    expect(params.get('state')).toBe('s1');
    const { status, body } = await exchange(params.get('code') ?? '', verifier);
    expect(status).toBe(200);
    expect(body.access_token).toEqual(expect.any(String));
    expect(body.refresh_token).toEqual(expect.any(String));
    const viewer = await graphql('{ viewer { __typename ... on Customer { fullName } } }', { authorization: `Bearer ${body.access_token}` });
    expect(viewer.data.viewer).toEqual({ __typename: 'Customer', fullName: 'Dana Fields' });
  });

  test.each([
    ['a wrong verifier', 'not-the-verifier', 'marketplace-demo://auth'],
    ['another redirect address', verifier, 'marketplace-other://auth'],
  ])('%s is refused', async (_name, v, redirect) => {
    const params = await authorize(challenge);
    const { status, body } = await exchange(params.get('code') ?? '', v, redirect);
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
  });

  test('a code works once only', async () => {
    const code = (await authorize(challenge)).get('code') ?? '';
    expect((await exchange(code, verifier)).status).toBe(200);
    expect((await exchange(code, verifier)).status).toBe(400);
  });
});

describe('demo account page', () => {
  const verifier = 'another-verifier-of-enough-length-for-pkce-9876543210';
  const challenge = base64Url(createHash('sha256').update(verifier).digest());
  const accountPage = (headers: Record<string, string>, redirect = 'marketplace-demo://auth') =>
    fetch(`${server.url}/account?redirect=${encodeURIComponent(redirect)}`, { headers }).then((r) => r.text());
  const signOut = (cookie: string, redirect: string) =>
    fetch(`${server.url}/account/sign-out`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ redirect }).toString(),
    });

  test('the farmer is known by the bearer, or by the portal cookie where no header can be sent', async () => {
    const { params, cookie } = await signInOnPortal(challenge);
    expect(cookie).toMatch(/^demo_portal_session=.+/);
    const { body } = await exchange(params.get('code') ?? '', verifier);
    expect(await accountPage({ authorization: `Bearer ${body.access_token}` })).toContain('Dana Fields');
    expect(await accountPage({ cookie })).toContain('Dana Fields');
    expect(await accountPage({})).toContain('Not signed in.');
  });

  test('signing out ends the portal session and its tokens and returns to the app', async () => {
    const { params, cookie } = await signInOnPortal(challenge);
    const { body } = await exchange(params.get('code') ?? '', verifier);
    const res = await signOut(cookie, 'marketplace-demo://auth');
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('marketplace-demo://auth');
    expect(res.headers.get('set-cookie')).toContain('Max-Age=0');
    expect(await accountPage({ cookie })).toContain('Not signed in.');
    const viewer = await graphql('{ viewer { __typename } }', { authorization: `Bearer ${body.access_token}` });
    expect(viewer.errors[0].message).toBe('Unauthenticated.');
  });

  test.each(['https://evil.example/auth', 'javascript:alert(1)', 'marketplace-demo://esign'])('sign-out never sends the browser to %s', async (redirect) => {
    const { cookie } = await signInOnPortal(challenge);
    expect(await accountPage({ cookie }, redirect)).not.toContain('id="sign-out"');
    const res = await signOut(cookie, redirect);
    expect(res.status).toBe(200);
    expect(res.headers.get('location')).toBeNull();
  });
});

describe('demo GraphQL API', () => {
  test('no bearer is the Anonymous viewer; an unknown bearer is Unauthenticated', async () => {
    expect((await graphql('{ viewer { __typename } }')).data.viewer.__typename).toBe('Anonymous');
    expect((await graphql('{ viewer { __typename } }', { authorization: 'Bearer forged' })).errors[0].message).toBe('Unauthenticated.');
  });
});

describe('demo market-data proxy', () => {
  test('quotes, history and news answer in the proxy formats', async () => {
    const quotes = await (await fetch(`${server.url}/v1/proxies/marketplace/core-api/quotes/get?symbols=ZC*0,ZS*0&raw=1`)).json();
    expect(quotes.data.map((q: { symbolRoot: string }) => q.symbolRoot)).toEqual(['ZC', 'ZS']);
    const chain = await (await fetch(`${server.url}/v1/proxies/marketplace/core-api/quotes/get?symbols=ZC%5EF`)).json();
    expect(chain.data.length).toBeGreaterThan(1);
    const csv = await (await fetch(`${server.url}/v1/proxies/marketplace-timeseries/historical/queryeod.ashx?symbol=ZC*0&data=daily`)).text();
    expect(csv.split('\n')[0].split(',')).toHaveLength(8);
    const first = await (await fetch(`${server.url}/v1/marketplace-parlune/getNews.json?maxRecords=5&quorvelClassification=FUT.GRN`)).json();
    expect(first.results).toHaveLength(5);
  });
});

describe('demo server', () => {
  let withFiles: DemoServer;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>preview</title>');
    mkdirSync(path.join(staticDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(staticDir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log("bundle");\n'.repeat(5000));
    withFiles = await startDemoServer({ staticDir });
  });
  afterAll(async () => {
    await withFiles.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  function rawGet(url: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      httpGet(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  test.each([
    ['gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
  ])('the bundle travels compressed for "%s" and is kept by the browser', async (accept, decode) => {
    const res = await rawGet(`${withFiles.url}/_expo/static/js/web/entry-1.js`, { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(accept.includes('br') ? 'br' : 'gzip');
    expect(res.headers['cache-control']).toContain('immutable');
    expect(res.body.length).toBeLessThan(5000);
    expect(decode(res.body).toString()).toBe('console.log("bundle");\n'.repeat(5000));
  });

  test('a browser that accepts no encoding gets the file as it is; unknown paths get the page', async () => {
    const plain = await rawGet(`${withFiles.url}/_expo/static/js/web/entry-1.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBe('console.log("bundle");\n'.repeat(5000).length);
    const page = await rawGet(`${withFiles.url}/some/route`);
    expect(page.body.toString()).toContain('<title>preview</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  test('the sign-in return is a small page of its own, not the app', async () => {
    const res = await rawGet(`${withFiles.url}/auth?code=abc&state=s1`);
    expect(res.status).toBe(200);
    expect(res.body.length).toBeLessThan(2000);
    expect(res.body.toString()).toContain('expoSender');
    expect(res.body.toString()).not.toContain('<title>preview</title>');
  });
});
