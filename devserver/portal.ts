// The demo tenant's marketplace portal: OAuth 2.0 authorization code with PKCE, the refresh
// grant, and the "/account" page with a sign-out back to the app. Signing in on the portal
// also starts a portal session, kept in an HttpOnly cookie: the account page knows the farmer
// by the bearer header of the app's web view, or by that cookie where no header can be sent
// (the browser preview's frame). No token ever travels in an address.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { customer } from './demoData';
import { escapeHtml } from './escapeHtml';
import { readBody } from './readBody';

/**
 * Every sign-in here resolves to this one customer; the account page looks the details up by this
 * id.
 */
export const DEMO_CUSTOMER_ID = 'Q3VzdG9tZXI6ZGVtbw==';

/**
 * What the authorize step must remember until the code is exchanged. The token step compares the
 * redirect address and the challenge with it, and passes the session on to the tokens; expires is
 * in epoch milliseconds.
 */
type PendingCode = { challenge: string; method: string; redirectUri: string; clientId: string; expires: number; session: string };
/**
 * The session ties a token to the portal sign-in it came from, which is how endSession finds it.
 */
type Grant = { customerId: string; session: string };

const SESSION_COOKIE = 'demo_portal_session';

function sessionCookieOf(req: IncomingMessage): string | undefined {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    // A cookie value may itself contain "=", so everything after the first one is joined back
    // together.
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

/** Where the portal may send the browser after sign-out: the app's own scheme, or a return page on the portal's own origin. */
function isAppReturn(redirect: string, req: IncomingMessage): boolean {
  // Accepts the scheme with exactly "auth" after the slashes and an optional query; a further path
  // such as "auth/x" fails.
  if (/^marketplace-[a-z0-9-]+:\/\/auth(\?.*)?$/i.test(redirect)) return true;
  try {
    const target = new URL(redirect);
    // The host is compared with its port, so another port on the same machine is refused.
    return target.host === req.headers.host && target.protocol === 'http:' && target.pathname === '/auth';
  } catch {
    // The URL constructor throws on empty or relative text, so a missing redirect simply counts as
    // no return address.
    return false;
  }
}

/**
 * The lookup is all that other code receives; the maps behind it stay inside createPortal.
 */
export type TokenStore = {
  /** The customer signed in with this access token, or undefined. */
  customerFor(accessToken: string | undefined): string | undefined;
};

function html(res: ServerResponse, status: number, body: string, headers: Record<string, string | string[]> = {}) {
  // The body goes into the page as it stands, so callers must escape the values they put in it.
  // Headers passed in come last and can replace the defaults.
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Demo portal</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#222}button,a.button{display:block;width:100%;padding:14px;font-size:16px;background:#1b5e20;color:#fff;border:0;border-radius:6px;text-align:center;text-decoration:none}dl{margin:24px 0}dt{color:#666;font-size:14px}dd{margin:2px 0 14px;font-size:17px}</style>
</head><body>${body}</body></html>`);
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify(body));
}

function base64Url(buffer: Buffer): string {
  // Swaps the two characters that have a meaning in addresses and drops the padding. A SHA-256
  // digest of 32 bytes comes out as 43 characters, the form an S256 challenge has.
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function createPortal(options: { clientId?: string } = {}) {
  // All state lives in these maps, in memory: a restart forgets every sign-in, and each portal
  // created has its own.
  const codes = new Map<string, PendingCode>();
  const accessTokens = new Map<string, Grant>();
  const refreshTokens = new Map<string, Grant>();
  // Portal sessions by cookie value: the customer signed in there.
  const sessions = new Map<string, string>();

  function issueTokens(grant: Grant) {
    const accessToken = base64Url(randomBytes(24));
    const refreshToken = base64Url(randomBytes(24));
    // Both tokens point at the same grant, so ending its session removes the pair.
    accessTokens.set(accessToken, grant);
    refreshTokens.set(refreshToken, grant);
    return { token_type: 'Bearer', expires_in: 3600, access_token: accessToken, refresh_token: refreshToken };
  }

  /** Ends a portal session and every token issued under it. */
  function endSession(session: string) {
    sessions.delete(session);
    for (const store of [accessTokens, refreshTokens]) {
      // A session can own several tokens after refreshes, hence the full scan. Deleting the
      // current entry while looping over a Map is allowed in JavaScript.
      for (const [token, grant] of store) if (grant.session === session) store.delete(token);
    }
  }

  const tokens: TokenStore = {
    customerFor: (accessToken) => (accessToken ? accessTokens.get(accessToken)?.customerId : undefined),
  };

  // Resolves to true once it has answered the request. False means the path or method isn't the
  // portal's, and nothing has been read or written, so the caller can still handle it.
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // A browser sends this preflight before a cross-origin token request whose headers need
    // permission.
    if (req.method === 'OPTIONS' && url.pathname === '/oauth/token') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type, accept',
        'access-control-allow-methods': 'POST',
      });
      res.end();
      return true;
    }
    if (url.pathname === '/oauth/authorize' && (req.method === 'GET' || req.method === 'POST')) {
      const q = url.searchParams;
      const redirectUri = q.get('redirect_uri') ?? '';
      // Runs for GET and POST alike, because the form posts back to the same address with its
      // whole query.
      if (q.get('response_type') !== 'code' || !q.get('code_challenge') || !redirectUri) {
        html(res, 400, '<p>Invalid authorization request.</p>');
        return true;
      }
      // The client id is compared only when the portal was created with one.
      if (options.clientId && q.get('client_id') !== options.clientId) {
        html(res, 400, '<p>Unknown client.</p>');
        return true;
      }
      if (req.method === 'GET') {
        // The app asks for a fresh login every time, so the portal always shows its form.
        html(
          res,
          200,
          `<h2>Demo Grain Company</h2><p>Sign in to your grower account.</p>
<form method="post" action="${escapeHtml(url.pathname + url.search)}"><button id="sign-in" type="submit">Sign in as the demo farmer</button></form>`,
        );
        return true;
      }
      // The form has no fields of its own; what the sign-in needs comes from the query.
      await readBody(req);
      // One session value goes into the cookie, the pending code and later the tokens. That shared
      // value lets a sign-out by cookie end the app's tokens too.
      const session = base64Url(randomBytes(18));
      sessions.set(session, DEMO_CUSTOMER_ID);
      const code = base64Url(randomBytes(18));
      // The code is good for five minutes. A missing challenge method means "plain", the default
      // in PKCE.
      codes.set(code, {
        challenge: q.get('code_challenge') ?? '',
        method: q.get('code_challenge_method') ?? 'plain',
        redirectUri,
        clientId: q.get('client_id') ?? '',
        expires: Date.now() + 5 * 60000,
        session,
      });
      const target = new URL(redirectUri);
      target.searchParams.set('code', code);
      // The state goes back unchanged, so the app can match this answer to its own request.
      if (q.get('state')) target.searchParams.set('state', q.get('state') ?? '');
      // A 303 makes the browser follow with GET, so the form's POST isn't repeated at the app's
      // address.
      res.writeHead(303, {
        location: target.toString(),
        'set-cookie': `${SESSION_COOKIE}=${session}; HttpOnly; SameSite=Lax; Path=/`,
        'cache-control': 'no-store',
      });
      res.end();
      return true;
    }
    if (url.pathname === '/oauth/token' && req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      const grant = form.get('grant_type');
      if (grant === 'authorization_code') {
        const pending = codes.get(form.get('code') ?? '');
        // Deleted before the checks, so a code works once and a failed exchange uses it up as
        // well.
        codes.delete(form.get('code') ?? '');
        const verifier = form.get('code_verifier') ?? '';
        // With S256 the verifier is hashed to be compared with the challenge; otherwise the
        // verifier itself must equal it.
        const expected =
          pending?.method === 'S256' ? base64Url(createHash('sha256').update(verifier).digest()) : verifier;
        // The redirect address must be the same text as in the authorize request. Wrong, used and
        // expired codes share one answer.
        if (!pending || pending.expires < Date.now() || pending.redirectUri !== form.get('redirect_uri') || expected !== pending.challenge) {
          json(res, 400, { error: 'invalid_grant', error_description: 'The authorization code is invalid or expired.' });
          return true;
        }
        json(res, 200, issueTokens({ customerId: DEMO_CUSTOMER_ID, session: pending.session }));
        return true;
      }
      if (grant === 'refresh_token') {
        const refresh = form.get('refresh_token') ?? '';
        const grant = refreshTokens.get(refresh);
        // A refresh token works once: the new pair replaces it and takes over the same grant, so
        // the link to the session survives. This inner grant is the stored record and hides the
        // outer one, which is the grant type's text.
        refreshTokens.delete(refresh);
        if (!grant) {
          json(res, 400, { error: 'invalid_grant', error_description: 'The refresh token is invalid.' });
          return true;
        }
        json(res, 200, issueTokens(grant));
        return true;
      }
      json(res, 400, { error: 'unsupported_grant_type' });
      return true;
    }
    if (url.pathname === '/account' && req.method === 'GET') {
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const session = sessionCookieOf(req);
      // The bearer token wins; when it is absent or unknown, the cookie's session decides.
      const customerId = tokens.customerFor(bearer) ?? (session ? sessions.get(session) : undefined);
      const redirect = url.searchParams.get('redirect') ?? '';
      const farmer = customerId ? customer(customerId) : undefined;
      const details = farmer
        ? `<p>Signed in as the demo farmer.</p><dl><dt>Name</dt><dd>${escapeHtml(farmer.fullName)}</dd><dt>E-mail</dt><dd>${escapeHtml(farmer.email)}</dd><dt>Mobile phone</dt><dd>${escapeHtml(farmer.mobilePhone)}</dd></dl>`
        : '<p>Not signed in.</p>';
      // The button appears only for an accepted return address. The sign-out step checks the
      // address again, since the posted field need not come from this page.
      const signOut = isAppReturn(redirect, req)
        ? `<form method="post" action="/account/sign-out"><input type="hidden" name="redirect" value="${escapeHtml(redirect)}"><button id="sign-out" type="submit">Sign out</button></form>`
        : '';
      html(res, 200, `<h2>Your account</h2>${details}${signOut}`);
      return true;
    }
    if (url.pathname === '/account/sign-out' && req.method === 'POST') {
      const redirect = new URLSearchParams(await readBody(req)).get('redirect') ?? '';
      const session = sessionCookieOf(req);
      // Without a cookie there is no session to end, but the answer is the same, so signing out
      // twice does no harm.
      if (session) endSession(session);
      // The path repeats that of the sign-in cookie; with a different one the browser would keep
      // the old cookie. Max-Age=0 removes it at once.
      const cleared = `${SESSION_COOKIE}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0`;
      if (!isAppReturn(redirect, req)) {
        html(res, 200, '<h2>Signed out</h2>', { 'set-cookie': cleared });
        return true;
      }
      // Back to the app, which clears its own tokens when this address reaches it.
      res.writeHead(303, { location: redirect, 'set-cookie': cleared, 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    return false;
  }

  return { handle, tokens };
}
