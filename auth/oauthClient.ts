// Token requests against the marketplace portal's OAuth server. Kept free of React Native
// so the grants can be exercised against a loopback token endpoint.

/** The scopes the app asks the portal for, in the order the portal expects them. */
export const oauthScopes = ['accounts', 'offers', 'offers.write', 'signatures', 'signatures.write'] as const;

export type OAuthSettings = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  /** The app's own scheme with host "auth". */
  redirectUri: string;
  scopes: readonly string[];
};

/** The held pair: both texts when signed in, both none when signed out. */
export type AuthTokens = {
  accessToken: string | null;
  refreshToken: string | null;
};

export type TokenPair = { accessToken: string; refreshToken: string };

/** The part of `fetch` the token requests use, so tests can hand in their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export class TokenRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TokenRequestError';
  }
}

export function buildOAuthSettings(
  connectMarketplaceUrl: string,
  clientId: string,
  appScheme: string,
): OAuthSettings {
  const portal = connectMarketplaceUrl.replace(/\/+$/, '');
  return {
    authorizationEndpoint: `${portal}/oauth/authorize`,
    tokenEndpoint: `${portal}/oauth/token`,
    clientId,
    redirectUri: buildRedirectUri(appScheme),
    scopes: oauthScopes,
  };
}

export function buildRedirectUri(appScheme: string): string {
  return `${appScheme}://auth`;
}

/** The portal's account page, told to send the browser back to the app after sign-out. */
export function buildAccountPageUrl(connectMarketplaceUrl: string, appScheme: string): string {
  const portal = connectMarketplaceUrl.replace(/\/+$/, '');
  return `${portal}/account?redirect=${encodeURIComponent(buildRedirectUri(appScheme))}`;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The pair of a token answer, or null when the answer lacks either token: the app never
 * holds one token without the other.
 */
export function readTokenPair(answer: unknown): TokenPair | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { access_token: accessToken, refresh_token: refreshToken } = answer as Record<string, unknown>;
  if (!isNonEmptyText(accessToken) || !isNonEmptyText(refreshToken)) return null;
  return { accessToken, refreshToken };
}

async function postTokenRequest(
  settings: OAuthSettings,
  fields: Record<string, string>,
  fetchImpl: FetchLike,
): Promise<TokenPair | null> {
  const body = new URLSearchParams(fields).toString();
  const response = await fetchImpl(settings.tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body,
  });
  const text = await response.text();
  if (!response.ok) {
    // The portal's error answer may echo request fields; only the status is kept.
    throw new TokenRequestError(`token endpoint answered ${response.status}`, response.status);
  }
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new TokenRequestError('token endpoint answered something other than JSON', response.status);
  }
  return readTokenPair(answer);
}

/** Authorization-code grant. Resolves null when the answer lacks either token. */
export function exchangeCode(
  settings: OAuthSettings,
  grant: { code: string; codeVerifier: string },
  fetchImpl: FetchLike,
): Promise<TokenPair | null> {
  return postTokenRequest(
    settings,
    {
      grant_type: 'authorization_code',
      code: grant.code,
      redirect_uri: settings.redirectUri,
      client_id: settings.clientId,
      scope: settings.scopes.join(' '),
      code_verifier: grant.codeVerifier,
    },
    fetchImpl,
  );
}

/** Refresh grant. Resolves null when the answer lacks either token. */
export function refreshTokens(
  settings: OAuthSettings,
  refreshToken: string,
  fetchImpl: FetchLike,
): Promise<TokenPair | null> {
  return postTokenRequest(
    settings,
    {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: settings.clientId,
      scope: settings.scopes.join(' '),
    },
    fetchImpl,
  );
}

/** How a renewal ended: new tokens, or the pair has to be cleared. */
export type RenewalOutcome = { kind: 'renewed'; tokens: TokenPair } | { kind: 'clear' };

/**
 * What a refusal of the access token `sentWith` calls for, given the held pair: nothing (it
 * speaks for a token no longer held), a renewal, or clearing the tokens.
 */
export type RefusalStep = 'ignore' | 'renew' | 'clear';

/**
 * Joins renewals and ends renewal rounds, without looking at the clock.
 *
 * - Calls made while a renewal runs share its request: a portal that rotates refresh
 *   tokens would refuse every duplicate, and the refusal would clear the pair the
 *   successful one stored.
 * - A refusal of a token that is no longer held (a request sent before the renewal,
 *   however late its answer) is ignored: the renewal has answered it already.
 * - A token that a renewal issued has to be accepted once (`accept`, on an authenticated
 *   answer) before a refusal of it renews again. Refused before that, the portal hands out
 *   tokens the API does not take, and renewing would only loop: the tokens are cleared.
 */
export function createTokenRenewer(options: { refresh: (refreshToken: string) => Promise<TokenPair | null> }) {
  let inFlight: Promise<RenewalOutcome> | null = null;
  // Access tokens issued by a renewal that no authenticated answer has confirmed yet.
  const unconfirmed = new Set<string>();

  function onRefusal(held: AuthTokens, sentWith?: string | null): RefusalStep {
    if (!held.refreshToken) return 'clear';
    if (sentWith !== undefined && sentWith !== held.accessToken) return 'ignore';
    if (held.accessToken && unconfirmed.has(held.accessToken)) return 'clear';
    return 'renew';
  }

  function renew(held: AuthTokens): Promise<RenewalOutcome> {
    if (inFlight) return inFlight;
    const { refreshToken } = held;
    if (!refreshToken) return Promise.resolve({ kind: 'clear' });
    const promise: Promise<RenewalOutcome> = Promise.resolve()
      .then(() => options.refresh(refreshToken))
      .then(
        (tokens): RenewalOutcome => {
          if (!tokens) return { kind: 'clear' };
          unconfirmed.add(tokens.accessToken);
          return { kind: 'renewed', tokens };
        },
        (): RenewalOutcome => ({ kind: 'clear' }),
      )
      .finally(() => {
        inFlight = null;
      });
    inFlight = promise;
    return promise;
  }

  /** The API answered a request sent with this access token as a signed-in farmer. */
  function accept(accessToken: string) {
    unconfirmed.delete(accessToken);
  }

  /** Forget the history, e.g. after a fresh sign-in. */
  function reset() {
    unconfirmed.clear();
  }

  return { onRefusal, renew, accept, reset, isRenewing: () => inFlight !== null };
}

export type TokenRenewer = ReturnType<typeof createTokenRenewer>;
