import { startFakeOAuthServer, tokenRequestFetch, type FakeOAuthServer } from '../test/fakeOAuthServer';
import {
  buildAccountPageUrl,
  buildOAuthSettings,
  createTokenRenewer,
  exchangeCode,
  readTokenPair,
  refreshTokens,
  TokenRequestError,
  type OAuthSettings,
} from './oauthClient';

let server: FakeOAuthServer;
let settings: OAuthSettings;

beforeEach(async () => {
  server = await startFakeOAuthServer();
  settings = buildOAuthSettings(server.url, 'client-7', 'marketplace-acme');
});

afterEach(async () => {
  await server.close();
});

describe('OAuth settings', () => {
  test('the endpoints, redirect address and scopes follow the portal and the tenant', () => {
    expect(buildOAuthSettings('https://acme.example.com/', 'client-7', 'marketplace-acme')).toEqual({
      authorizationEndpoint: 'https://acme.example.com/oauth/authorize',
      tokenEndpoint: 'https://acme.example.com/oauth/token',
      clientId: 'client-7',
      redirectUri: 'marketplace-acme://auth',
      scopes: ['accounts', 'offers', 'offers.write', 'signatures', 'signatures.write'],
    });
  });

  test('the account page carries the encoded redirect address', () => {
    expect(buildAccountPageUrl('https://acme.example.com', 'marketplace-acme')).toBe(
      'https://acme.example.com/account?redirect=marketplace-acme%3A%2F%2Fauth',
    );
  });
});

describe('code exchange', () => {
  test('posts the code, redirect address, client, scopes and code verifier as a form', async () => {
    const pair = await exchangeCode(settings, { code: 'code-1', codeVerifier: 'verifier-1' }, tokenRequestFetch);

    expect(pair).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/oauth/token');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.form).toEqual({
      grant_type: 'authorization_code',
      code: 'code-1',
      redirect_uri: 'marketplace-acme://auth',
      client_id: 'client-7',
      scope: 'accounts offers offers.write signatures signatures.write',
      code_verifier: 'verifier-1',
    });
  });

  test('an error answer of the portal fails the exchange', async () => {
    server.answerWith(() => ({ status: 400, body: { error: 'invalid_grant' } }));
    await expect(exchangeCode(settings, { code: 'used', codeVerifier: 'v' }, tokenRequestFetch)).rejects.toBeInstanceOf(
      TokenRequestError,
    );
  });
});

describe('refresh grant', () => {
  test('posts the refresh token with the client and scopes', async () => {
    const pair = await refreshTokens(settings, 'refresh-0', tokenRequestFetch);

    expect(pair).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(server.requests[0].form).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-0',
      client_id: 'client-7',
      scope: 'accounts offers offers.write signatures signatures.write',
    });
  });

  test.each([
    ['only an access token', { access_token: 'a' }],
    ['only a refresh token', { refresh_token: 'r' }],
    ['an empty refresh token', { access_token: 'a', refresh_token: '' }],
    ['tokens that are not texts', { access_token: 1, refresh_token: true }],
    ['no body fields at all', {}],
  ])('an answer with %s gives no pair', async (_case, body) => {
    server.answerWith(() => ({ status: 200, body }));
    await expect(refreshTokens(settings, 'refresh-0', tokenRequestFetch)).resolves.toBeNull();
  });

  test('an answer that is not JSON fails the grant', async () => {
    server.answerWith(() => ({ status: 200, body: '<html>maintenance</html>' }));
    await expect(refreshTokens(settings, 'refresh-0', tokenRequestFetch)).rejects.toBeInstanceOf(TokenRequestError);
  });

  test.each([null, 'text', 42, ['access_token']])('readTokenPair rejects %p', (answer) => {
    expect(readTokenPair(answer)).toBeNull();
  });
});

describe('token renewer', () => {
  const held = { accessToken: 'access-0', refreshToken: 'refresh-0' };
  const renewed = (n: number) => ({ accessToken: `access-${n}`, refreshToken: `refresh-${n}` });

  function renewerFor() {
    return createTokenRenewer({ refresh: (refreshToken) => refreshTokens(settings, refreshToken, tokenRequestFetch) });
  }

  test('renewals asked for while one runs share its one refresh grant', async () => {
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-1', refresh_token: 'refresh-1' }, delayMs: 50 }));
    const renewer = renewerFor();

    const outcomes = await Promise.all([renewer.renew(held), renewer.renew(held), renewer.renew(held)]);

    expect(server.requests).toHaveLength(1);
    expect(outcomes).toEqual(Array(3).fill({ kind: 'renewed', tokens: renewed(1) }));
    expect(renewer.isRenewing()).toBe(false);
  });

  test('a refusal of a token no longer held asks for nothing, however late it comes', async () => {
    const renewer = renewerFor();
    await renewer.renew(held);
    expect(renewer.onRefusal(renewed(1), 'access-0')).toBe('ignore');
    expect(renewer.onRefusal(renewed(1), null)).toBe('ignore');
  });

  test.each([
    ['the held token', undefined],
    ['the token the request carried', 'access-0'],
  ])('a refusal of a token from a sign-in renews (%s)', (_case, sentWith) => {
    expect(renewerFor().onRefusal(held, sentWith)).toBe('renew');
  });

  test('a renewed token refused before any authenticated answer clears instead of renewing again', async () => {
    const renewer = renewerFor();
    const outcome = await renewer.renew(held);
    expect(outcome).toEqual({ kind: 'renewed', tokens: renewed(1) });

    expect(renewer.onRefusal(renewed(1), 'access-1')).toBe('clear');
    expect(renewer.onRefusal(renewed(1))).toBe('clear');
  });

  test('a renewed token that was accepted and later expires renews once more', async () => {
    const renewer = renewerFor();
    await renewer.renew(held);
    renewer.accept('access-1');

    expect(renewer.onRefusal(renewed(1), 'access-1')).toBe('renew');
    await expect(renewer.renew(renewed(1))).resolves.toEqual({ kind: 'renewed', tokens: renewed(2) });
    expect(server.requests.map((request) => request.form.refresh_token)).toEqual(['refresh-0', 'refresh-1']);
    // The token of that second renewal has to prove itself in turn.
    expect(renewer.onRefusal(renewed(2), 'access-2')).toBe('clear');
  });

  test('a portal that hands back the refused access token does not loop', async () => {
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-0', refresh_token: 'refresh-1' } }));
    const renewer = renewerFor();
    await renewer.renew(held);
    expect(renewer.onRefusal({ accessToken: 'access-0', refreshToken: 'refresh-1' }, 'access-0')).toBe('clear');
    expect(server.requests).toHaveLength(1);
  });

  test('a fresh sign-in starts a new history', async () => {
    const renewer = renewerFor();
    await renewer.renew(held);
    renewer.reset();
    expect(renewer.onRefusal(renewed(1), 'access-1')).toBe('renew');
  });

  test.each([
    ['an error answer', { status: 400, body: { error: 'invalid_grant' } }],
    ['an answer without a refresh token', { status: 200, body: { access_token: 'access-1' } }],
  ])('%s clears the tokens', async (_case, answer) => {
    server.answerWith(() => answer);
    await expect(renewerFor().renew(held)).resolves.toEqual({ kind: 'clear' });
  });

  test('a failed renewal does not block the next sign-in', async () => {
    server.answerWith(() => ({ status: 500, body: {} }));
    const renewer = renewerFor();
    await renewer.renew(held);
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-9', refresh_token: 'refresh-9' } }));

    const outcome = await renewer.renew({ accessToken: 'access-5', refreshToken: 'refresh-5' });

    expect(outcome).toEqual({ kind: 'renewed', tokens: { accessToken: 'access-9', refreshToken: 'refresh-9' } });
  });

  test('without a refresh token nothing is sent', async () => {
    await expect(renewerFor().renew({ accessToken: null, refreshToken: null })).resolves.toEqual({ kind: 'clear' });
    expect(server.requests).toHaveLength(0);
  });
});
