import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { startFakeOAuthServer, tokenRequestFetch, type FakeOAuthServer } from '../test/fakeOAuthServer';
import type { AuthContextValue } from './AuthProvider';

// The phone's secure storage, as an in-memory map that can be told to fail.
const mockStore = new Map<string, string>();
const mockStoreFaults = {
  writes: false,
  reads: false,
  deletes: false,
  /** Writes that still land; every write after them never finishes, as on a phone that went off. */
  writesBeforeStop: null as number | null,
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    if (mockStoreFaults.reads) throw new Error('keystore locked');
    return mockStore.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (mockStoreFaults.writes) throw new Error('keystore full');
    if (mockStoreFaults.writesBeforeStop !== null) {
      if (mockStoreFaults.writesBeforeStop === 0) return new Promise<void>(() => {});
      mockStoreFaults.writesBeforeStop -= 1;
    }
    mockStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    if (mockStoreFaults.deletes) throw new Error('keystore locked');
    mockStore.delete(key);
  }),
}));

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The login browser: each request records how it was made and returns the result set here.
type PromptedRequest = { config: Record<string, unknown>; discovery?: unknown; options?: unknown };
const mockLogin: { result: unknown; requests: PromptedRequest[] } = { result: { type: 'dismiss' }, requests: [] };
jest.mock('expo-auth-session', () => ({
  Prompt: { Login: 'login' },
  ResponseType: { Code: 'code' },
  AuthRequest: class {
    codeVerifier = 'verifier-of-this-request';
    record: PromptedRequest;
    constructor(config: Record<string, unknown>) {
      this.record = { config };
      mockLogin.requests.push(this.record);
    }
    async promptAsync(discovery: unknown, options: unknown) {
      this.record.discovery = discovery;
      this.record.options = options;
      return mockLogin.result;
    }
  },
}));

const mockPortal = { url: '' };
jest.mock('../config/AppConfig', () => ({
  get AppConfig() {
    return { connectMarketplaceUrl: mockPortal.url, oauthClientId: 'client-7' };
  },
  appScheme: 'marketplace-acme',
}));

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: FakeOAuthServer;
let AuthProvider: typeof import('./AuthProvider').AuthProvider;
let useAuth: typeof import('./AuthProvider').useAuth;
const seen: { auth?: AuthContextValue; accessTokens: (string | null)[] } = { accessTokens: [] };

function Probe() {
  const value = useAuth();
  useEffect(() => {
    seen.auth = value;
    seen.accessTokens.push(value.auth.accessToken);
  });
  return null;
}

function current(): AuthContextValue {
  if (!seen.auth) throw new Error('provider not mounted');
  return seen.auth;
}

async function mountProvider() {
  const view = render(
    <AuthProvider fetchImpl={tokenRequestFetch}>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => {
    expect(current().authLoading).toBe(false);
    expect(current().identifier).not.toBeNull();
  });
  return view;
}

beforeAll(async () => {
  server = await startFakeOAuthServer();
  mockPortal.url = server.url;
  ({ AuthProvider, useAuth } = require('./AuthProvider'));
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  mockStore.clear();
  mockStoreFaults.writes = false;
  mockStoreFaults.reads = false;
  mockStoreFaults.deletes = false;
  mockStoreFaults.writesBeforeStop = null;
  mockLogin.requests.length = 0;
  mockLogin.result = { type: 'dismiss' };
  seen.auth = undefined;
  seen.accessTokens = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('device identifier', () => {
  test('a first start stores a new identifier, a later start reads the same, signing out keeps it', async () => {
    const first = await mountProvider();
    const made = current().identifier;
    expect(made).toMatch(uuidV4);
    expect(mockStore.get('Identifier')).toBe(made);
    first.unmount();

    await mountProvider();
    expect(current().identifier).toBe(made);
    await act(() => current().clearAuthTokens());
    expect(current().identifier).toBe(made);
    expect(mockStore.get('Identifier')).toBe(made);
  });

  test('a new identifier replaces the stored one', async () => {
    await mountProvider();
    const before = current().identifier;
    await act(() => current().createNewIdentifier());
    expect(current().identifier).toMatch(uuidV4);
    expect(current().identifier).not.toBe(before);
    expect(mockStore.get('Identifier')).toBe(current().identifier);
  });
});

describe('stored sign-in state at start', () => {
  test('a stored pair signs the farmer in', async () => {
    mockStore.set('AccessToken', 'stored-access');
    mockStore.set('RefreshToken', 'stored-refresh');
    await mountProvider();
    expect(current().auth).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
  });

  test.each([
    ['AccessToken', 'stored-access'],
    ['RefreshToken', 'stored-refresh'],
  ])('only %s stored: both keys are deleted and the farmer starts signed out', async (key, value) => {
    mockStore.set(key, value);
    await mountProvider();
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(mockStore.has('AccessToken')).toBe(false);
    expect(mockStore.has('RefreshToken')).toBe(false);
  });

  test('storage that cannot be read signs the farmer out and ends the loading', async () => {
    mockStore.set('AccessToken', 'stored-access');
    mockStore.set('RefreshToken', 'stored-refresh');
    mockStoreFaults.reads = true;
    render(
      <AuthProvider fetchImpl={tokenRequestFetch}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(current().authLoading).toBe(false));
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
  });
});

describe('sign-in', () => {
  test('opens the portal login with PKCE and a forced login, then exchanges the code', async () => {
    await mountProvider();
    mockLogin.result = { type: 'success', params: { code: 'code-1', state: 's' } };

    await act(() => current().handleAuthentication());

    expect(mockLogin.requests).toHaveLength(1);
    const [request] = mockLogin.requests;
    expect(request.config).toMatchObject({
      clientId: 'client-7',
      redirectUri: 'marketplace-acme://auth',
      scopes: ['accounts', 'offers', 'offers.write', 'signatures', 'signatures.write'],
      responseType: 'code',
      prompt: 'login',
      usePKCE: true,
    });
    expect(request.discovery).toEqual({ authorizationEndpoint: `${server.url}/oauth/authorize` });
    expect(request.options).toEqual({ showInRecents: true, createTask: false });

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].form).toMatchObject({
      grant_type: 'authorization_code',
      code: 'code-1',
      code_verifier: 'verifier-of-this-request',
      redirect_uri: 'marketplace-acme://auth',
    });
    expect(current().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(current().authLoading).toBe(false);
    expect(mockStore.get('AccessToken')).toBe('access-1');
    expect(mockStore.get('RefreshToken')).toBe('refresh-1');
  });

  test.each([
    ['with', { error: 'access_denied', error_description: 'The account is locked' }, 'The account is locked'],
    ['without', { error: 'server_error' }, 'something went wrong'],
  ])('an error redirect %s a description shows it in the alert and changes nothing', async (_c, params, message) => {
    mockStore.set('AccessToken', 'stored-access');
    mockStore.set('RefreshToken', 'stored-refresh');
    await mountProvider();
    mockLogin.result = { type: 'error', params, error: null };

    await act(() => current().handleAuthentication());

    expect(Alert.alert).toHaveBeenCalledWith('Authentication error', message);
    expect(server.requests).toHaveLength(0);
    expect(current().auth).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
  });

  test('a redirect that does not answer this request shows a fixed text, not its own', async () => {
    await mountProvider();
    mockLogin.result = {
      type: 'error',
      params: { error: 'access_denied', error_description: 'Your account is locked: call 555-0100', state: 'forged' },
      error: { code: 'state_mismatch', description: 'Cross-Site request verification failed.' },
    };

    await act(() => current().handleAuthentication());

    expect(Alert.alert).toHaveBeenCalledWith('Authentication error', 'something went wrong');
    expect(server.requests).toHaveLength(0);
  });

  test.each(['dismiss', 'cancel'])('a login browser closed by %s shows nothing and changes nothing', async (type) => {
    await mountProvider();
    mockLogin.result = { type };
    await act(() => current().handleAuthentication());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(current().authLoading).toBe(false);
  });

  test('a refused code exchange leaves the farmer signed out', async () => {
    await mountProvider();
    server.answerWith(() => ({ status: 400, body: { error: 'invalid_grant' } }));
    mockLogin.result = { type: 'success', params: { code: 'stale' } };
    await act(() => current().handleAuthentication());
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(current().authLoading).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['tokens that cannot be stored', false],
    ['tokens that can be neither stored nor deleted', true],
  ])('%s end the loading and leave the farmer signed out', async (_case, deletesFail) => {
    await mountProvider();
    mockStoreFaults.writes = true;
    mockStoreFaults.deletes = deletesFail;
    mockLogin.result = { type: 'success', params: { code: 'code-1' } };

    await act(() => current().handleAuthentication());

    expect(current().authLoading).toBe(false);
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(mockStore.has('AccessToken')).toBe(false);
  });

});

describe('renewal', () => {
  async function mountSignedIn() {
    mockStore.set('AccessToken', 'access-0');
    mockStore.set('RefreshToken', 'refresh-0');
    await mountProvider();
  }

  test('a refresh answer with only an access token signs the farmer out', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-1' } }));

    await act(() => current().renewToken());

    expect(server.requests[0].form).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'refresh-0' });
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(mockStore.size).toBe(1); // only the identifier is left
  });

  test('renewals asked for at once send one refresh grant and keep its tokens', async () => {
    await mountSignedIn();
    // A portal that rotates refresh tokens refuses the second use of "refresh-0".
    server.answerWith((request) =>
      request.form.refresh_token === 'refresh-0' && server.requests.length === 1
        ? { status: 200, body: { access_token: 'access-1', refresh_token: 'refresh-1' }, delayMs: 30 }
        : { status: 400, body: { error: 'invalid_grant' } },
    );

    const deletions = require('expo-secure-store').deleteItemAsync as jest.Mock;
    deletions.mockClear();
    seen.accessTokens = [];
    await act(async () => {
      await Promise.all([current().renewToken(), current().renewToken(), current().renewToken()]);
    });

    expect(server.requests).toHaveLength(1);
    // The farmer is never signed out in between.
    expect(deletions).not.toHaveBeenCalled();
    expect(seen.accessTokens).not.toContain(null);
    expect(current().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(mockStore.get('RefreshToken')).toBe('refresh-1');
  });

  test('loading is shown while a renewal runs', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'a', refresh_token: 'r' }, delayMs: 50 }));
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = current().renewToken();
    });
    await waitFor(() => expect(current().authLoading).toBe(true));
    await act(() => running);
    expect(current().authLoading).toBe(false);
  });

  // The rule looks at no clock: however late the refusal of a renewed token comes, it ends the round.
  test.each([4_000, 30_000])(
    'a renewed token refused %d ms later, before any authenticated answer, signs out instead of renewing again',
    async (laterMs) => {
      await mountSignedIn();
      let issued = 0;
      server.answerWith(() => {
        issued += 1;
        return { status: 200, body: { access_token: `access-${issued}`, refresh_token: `refresh-${issued}` } };
      });
      await act(() => current().renewToken('access-0'));
      expect(current().auth.accessToken).toBe('access-1');

      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + laterMs);
      await act(() => current().renewToken('access-1'));

      expect(server.requests).toHaveLength(1);
      expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
      expect(mockStore.has('AccessToken')).toBe(false);
      expect(current().authLoading).toBe(false);
    },
  );

  test('a good renewal followed by a later expiry renews once more and stays signed in', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-1', refresh_token: 'refresh-1' } }));
    await act(() => current().renewToken('access-0'));
    // The API takes the new token: a signed-in viewer comes back for it.
    act(() => current().acceptAccessToken('access-1'));
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-2', refresh_token: 'refresh-2' } }));

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60 * 60_000);
    await act(() => current().renewToken('access-1'));

    expect(server.requests.map((request) => request.form.refresh_token)).toEqual(['refresh-0', 'refresh-1']);
    expect(current().auth).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  test('a slow request refused with the token a renewal replaced changes nothing', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-1', refresh_token: 'refresh-1' } }));
    await act(() => current().renewToken('access-0'));

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30_000);
    await act(() => current().renewToken('access-0'));

    expect(server.requests).toHaveLength(1);
    expect(current().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(current().authLoading).toBe(false);
  });

  test('a portal that hands back the refused access token does not loop', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-0', refresh_token: 'refresh-1' } }));
    await act(() => current().renewToken('access-0'));
    await act(() => current().renewToken('access-0'));
    expect(server.requests).toHaveLength(1);
    expect(current().auth.accessToken).toBeNull();
  });

  test('a failed refresh signs the farmer out', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 401, body: { error: 'invalid_grant' } }));
    await act(() => current().renewToken());
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(current().authLoading).toBe(false);
  });

  test('a renewal that finishes after a sign-out does not sign the farmer back in', async () => {
    await mountSignedIn();
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-1', refresh_token: 'refresh-1' }, delayMs: 50 }));
    let renewal: Promise<void> = Promise.resolve();
    act(() => {
      renewal = current().renewToken();
    });
    await act(() => current().clearAuthTokens());
    await act(() => renewal);

    expect(server.requests).toHaveLength(1);
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(mockStore.has('AccessToken')).toBe(false);
    expect(current().authLoading).toBe(false);
  });

  test('a renewal cut off between its two writes leaves a pair that still renews at the next start', async () => {
    mockStore.set('AccessToken', 'access-0');
    mockStore.set('RefreshToken', 'refresh-0');
    const first = await mountProvider();
    // The portal rotates refresh tokens: only the one it handed out last renews.
    let issued = 0;
    let latestRefresh = 'refresh-0';
    server.answerWith((request) => {
      if (request.form.refresh_token !== latestRefresh) return { status: 400, body: { error: 'invalid_grant' } };
      issued += 1;
      latestRefresh = `refresh-${issued}`;
      return { status: 200, body: { access_token: `access-${issued}`, refresh_token: latestRefresh } };
    });
    // The phone goes off after the first of the two writes of the renewed pair.
    mockStoreFaults.writesBeforeStop = 1;
    act(() => {
      void current().renewToken();
    });
    await waitFor(() => expect(mockStoreFaults.writesBeforeStop).toBe(0));
    first.unmount();

    // The next start reads what the store kept and renews with it.
    mockStoreFaults.writesBeforeStop = null;
    await mountProvider();
    await act(() => current().renewToken());

    expect(server.requests.map((request) => request.form.refresh_token)).toEqual(['refresh-0', 'refresh-1']);
    expect(current().auth).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  test('signing out deletes both tokens', async () => {
    await mountSignedIn();
    await act(() => current().clearAuthTokens());
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(mockStore.has('AccessToken')).toBe(false);
    expect(mockStore.has('RefreshToken')).toBe(false);
  });
});

describe('a sign-out holds when the store will not delete', () => {
  async function signOutWithFailingDeletes(writesFail: boolean) {
    mockStore.set('AccessToken', 'access-0');
    mockStore.set('RefreshToken', 'refresh-0');
    const view = await mountProvider();
    const { readRequestAccessToken } = require('./tokenStorage') as typeof import('./tokenStorage');
    await expect(readRequestAccessToken()).resolves.toBe('access-0');
    mockStoreFaults.deletes = true;
    mockStoreFaults.writes = writesFail;

    await act(() => current().clearAuthTokens());

    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(current().authLoading).toBe(false);
    // Requests read the token from the store: they must not find the old bearer there.
    await expect(readRequestAccessToken()).resolves.toBeNull();
    return { view, readRequestAccessToken };
  }

  test('the keys are overwritten, so the next start finds no pair', async () => {
    const { view } = await signOutWithFailingDeletes(false);
    expect(mockStore.get('AccessToken')).toBe('');
    expect(mockStore.get('RefreshToken')).toBe('');

    view.unmount();
    mockStoreFaults.deletes = false;
    await mountProvider();
    expect(current().auth).toEqual({ accessToken: null, refreshToken: null });
  });

  test('a store that refuses every change still sends no bearer for the rest of the run', async () => {
    const { readRequestAccessToken } = await signOutWithFailingDeletes(true);
    expect(mockStore.get('AccessToken')).toBe('access-0');
    await expect(readRequestAccessToken()).resolves.toBeNull();

    // The next sign-in sends its own token again.
    mockStoreFaults.deletes = false;
    mockStoreFaults.writes = false;
    server.answerWith(() => ({ status: 200, body: { access_token: 'access-9', refresh_token: 'refresh-9' } }));
    mockLogin.result = { type: 'success', params: { code: 'code-9' } };
    await act(() => current().handleAuthentication());
    await expect(readRequestAccessToken()).resolves.toBe('access-9');
  });
});

test('no log line carries a token', async () => {
  mockStore.set('AccessToken', 'secret-access');
  mockStore.set('RefreshToken', 'secret-refresh');
  await mountProvider();
  mockStoreFaults.writes = true;
  await act(() => current().renewToken());
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).not.toMatch(/secret-|access-1|refresh-1/);
  expect(logged).toContain('saveAuthTokens err ');
});
