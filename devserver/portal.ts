// The demo tenant's marketplace portal: OAuth 2.0 authorization code with PKCE, the refresh
// grant, and the "/account" page with a sign-out link back to the app.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './readBody';

export const DEMO_CUSTOMER_ID = 'Q3VzdG9tZXI6ZGVtbw==';

type PendingCode = { challenge: string; method: string; redirectUri: string; clientId: string; expires: number };

export type TokenStore = {
  /** The customer signed in with this access token, or undefined. */
  customerFor(accessToken: string | undefined): string | undefined;
};

function html(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Demo portal</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}button,a.button{display:block;width:100%;padding:14px;font-size:16px;background:#1b5e20;color:#fff;border:0;border-radius:6px;text-align:center;text-decoration:none}</style>
</head><body>${body}</body></html>`);
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify(body));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function base64Url(buffer: Buffer): string {
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function createPortal(options: { clientId?: string } = {}) {
  const codes = new Map<string, PendingCode>();
  const accessTokens = new Map<string, string>();
  const refreshTokens = new Map<string, string>();

  function issueTokens(customerId: string) {
    const accessToken = base64Url(randomBytes(24));
    const refreshToken = base64Url(randomBytes(24));
    accessTokens.set(accessToken, customerId);
    refreshTokens.set(refreshToken, customerId);
    return { token_type: 'Bearer', expires_in: 3600, access_token: accessToken, refresh_token: refreshToken };
  }

  const tokens: TokenStore = {
    customerFor: (accessToken) => (accessToken ? accessTokens.get(accessToken) : undefined),
  };

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (req.method === 'OPTIONS' && url.pathname === '/oauth/token') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type, accept',
        'access-control-allow-methods': 'POST',
      });
      res.end();
      return true;
    }
    if (url.pathname === '/oauth/authorize' && req.method === 'GET') {
      const q = url.searchParams;
      const redirectUri = q.get('redirect_uri') ?? '';
      if (q.get('response_type') !== 'code' || !q.get('code_challenge') || !redirectUri) {
        html(res, 400, '<p>Invalid authorization request.</p>');
        return true;
      }
      if (options.clientId && q.get('client_id') !== options.clientId) {
        html(res, 400, '<p>Unknown client.</p>');
        return true;
      }
      const code = base64Url(randomBytes(18));
      codes.set(code, {
        challenge: q.get('code_challenge') ?? '',
        method: q.get('code_challenge_method') ?? 'plain',
        redirectUri,
        clientId: q.get('client_id') ?? '',
        expires: Date.now() + 5 * 60000,
      });
      const target = new URL(redirectUri);
      target.searchParams.set('code', code);
      if (q.get('state')) target.searchParams.set('state', q.get('state') ?? '');
      html(
        res,
        200,
        `<h2>Demo Grain Company</h2><p>Sign in to your grower account.</p>
<a class="button" id="sign-in" href="${escapeHtml(target.toString())}">Sign in as the demo farmer</a>`,
      );
      return true;
    }
    if (url.pathname === '/oauth/token' && req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      const grant = form.get('grant_type');
      if (grant === 'authorization_code') {
        const pending = codes.get(form.get('code') ?? '');
        codes.delete(form.get('code') ?? '');
        const verifier = form.get('code_verifier') ?? '';
        const expected =
          pending?.method === 'S256' ? base64Url(createHash('sha256').update(verifier).digest()) : verifier;
        if (!pending || pending.expires < Date.now() || pending.redirectUri !== form.get('redirect_uri') || expected !== pending.challenge) {
          json(res, 400, { error: 'invalid_grant', error_description: 'The authorization code is invalid or expired.' });
          return true;
        }
        json(res, 200, issueTokens(DEMO_CUSTOMER_ID));
        return true;
      }
      if (grant === 'refresh_token') {
        const refresh = form.get('refresh_token') ?? '';
        const customerId = refreshTokens.get(refresh);
        refreshTokens.delete(refresh);
        if (!customerId) {
          json(res, 400, { error: 'invalid_grant', error_description: 'The refresh token is invalid.' });
          return true;
        }
        json(res, 200, issueTokens(customerId));
        return true;
      }
      json(res, 400, { error: 'unsupported_grant_type' });
      return true;
    }
    if (url.pathname === '/account' && req.method === 'GET') {
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const redirect = url.searchParams.get('redirect') ?? '';
      const signedIn = tokens.customerFor(bearer) !== undefined;
      const signOut = redirect.startsWith('marketplace-') || redirect.startsWith('http')
        ? `<a class="button" id="sign-out" href="${escapeHtml(redirect)}">Sign out</a>`
        : '';
      html(res, 200, `<h2>Your account</h2><p>${signedIn ? 'Signed in as the demo farmer.' : 'Not signed in.'}</p>${signOut}`);
      return true;
    }
    return false;
  }

  return { handle, tokens };
}
