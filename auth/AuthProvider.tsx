import { AuthRequest, Prompt, ResponseType } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { describeError } from '../api/describeError';
import {
  createTokenRenewer,
  exchangeCode,
  refreshTokens,
  type AuthTokens,
  type FetchLike,
  type TokenPair,
  type TokenRenewer,
} from './oauthClient';
import { oauthSettings } from './oauthSettings';
import { deletePair, readStoredPair, SecureStorageKey, storePair } from './tokenStorage';

export { SecureStorageKey } from './tokenStorage';

export type AuthContextValue = {
  /** The held pair; both none when signed out and at start until the stored pair is read. */
  auth: AuthTokens;
  /** True at start until the stored pair is read, and while a code exchange or renewal runs. */
  authLoading: boolean;
  /** Signs out. */
  clearAuthTokens: () => Promise<void>;
  /**
   * Refresh grant with the held refresh token, for a refusal of the access token `sentWith`
   * (the held one when not given). A refusal of a token no longer held does nothing; one of a
   * renewed token that no authenticated answer has confirmed signs out instead of renewing.
   */
  renewToken: (sentWith?: string | null) => Promise<void>;
  /** The API answered a request sent with this access token as the signed-in farmer. */
  acceptAccessToken: (accessToken: string) => void;
  /** Opens the portal's login; the outcome arrives through `auth`. */
  handleAuthentication: () => Promise<void>;
  /** The device identifier, none until read or made. */
  identifier: string | null;
  /** Replaces the device identifier. */
  createNewIdentifier: () => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);
AuthContext.displayName = 'AuthContext';

const signedOut: AuthTokens = { accessToken: null, refreshToken: null };

// The login browser opens over the app: it is listed among recent apps but gets no task
// of its own, so returning from it lands back in the app.
const loginBrowserOptions = { showInRecents: true, createTask: false };

// The code the auth library gives a redirect whose state is not the one this request sent.
const stateMismatch = 'state_mismatch';

const defaultFetch: FetchLike = (url, init) => fetch(url, init);


type AuthProviderProps = {
  children: ReactNode;
  /** The HTTP client of the token requests; tests hand in one that reaches a local server. */
  fetchImpl?: FetchLike;
};

export function AuthProvider({ children, fetchImpl = defaultFetch }: AuthProviderProps) {
  const [auth, setAuth] = useState<AuthTokens>(signedOut);
  const [authLoading, setAuthLoading] = useState(true);
  const [identifier, setIdentifier] = useState<string | null>(null);

  // The pair as of the latest change, read by operations that run between renders (a
  // renewal started right after another one finished must not use the spent token).
  const authRef = useRef<AuthTokens>(signedOut);
  const fetchRef = useRef(fetchImpl);
  useEffect(() => {
    fetchRef.current = fetchImpl;
  }, [fetchImpl]);

  const renewerRef = useRef<TokenRenewer | null>(null);
  const getRenewer = useCallback(
    (): TokenRenewer =>
      (renewerRef.current ??= createTokenRenewer({
        refresh: (refreshToken) =>
          refreshTokens(oauthSettings, refreshToken, fetchRef.current).catch((error: unknown) => {
            console.log('renewToken err ', describeError(error));
            throw error;
          }),
      })),
    [],
  );
  const renewalRef = useRef<Promise<void> | null>(null);
  // Counts sign-outs, so a renewal can tell that one happened while its grant was out.
  const signOutsRef = useRef(0);

  const holdTokens = useCallback((pair: AuthTokens) => {
    authRef.current = pair;
    setAuth(pair);
  }, []);

  const clearAuthTokens = useCallback(async () => {
    signOutsRef.current += 1;
    await deletePair();
    holdTokens(signedOut);
    setAuthLoading(false);
  }, [holdTokens]);

  const saveAuthTokens = useCallback(
    async (pair: TokenPair | null) => {
      if (!pair) {
        await clearAuthTokens();
        return;
      }
      try {
        await storePair(pair);
      } catch (error) {
        // Requests read the token from storage, so a pair that could not be stored would
        // show the farmer as signed in while every request goes out anonymous.
        console.log('saveAuthTokens err ', describeError(error));
        await clearAuthTokens();
        return;
      }
      holdTokens(pair);
      setAuthLoading(false);
    },
    [clearAuthTokens, holdTokens],
  );

  const createNewIdentifier = useCallback(async () => {
    const next = randomUUID();
    try {
      await SecureStore.setItemAsync(SecureStorageKey.Identifier, next);
    } catch (error) {
      // The device still needs an identity for this run, even if it cannot be kept.
      console.log('createNewIdentifier err ', describeError(error));
    }
    setIdentifier(next);
  }, []);

  const renewToken = useCallback(
    (sentWith?: string | null): Promise<void> => {
      if (renewalRef.current) return renewalRef.current;
      const held = authRef.current;
      if (!held.refreshToken) return Promise.resolve();
      const renewer = getRenewer();
      const step = renewer.onRefusal(held, sentWith);
      if (step === 'ignore') return Promise.resolve();
      if (step === 'clear') {
        console.log('renewToken err ', 'the renewed token was refused too');
        return clearAuthTokens();
      }
      setAuthLoading(true);
      const signOutsBefore = signOutsRef.current;
      const run = renewer
        .renew(held)
        .then((outcome) => {
          // A sign-out while the grant was out wins: its answer must not sign the farmer back in.
          if (signOutsRef.current !== signOutsBefore) return clearAuthTokens();
          return outcome.kind === 'renewed' ? saveAuthTokens(outcome.tokens) : clearAuthTokens();
        })
        .catch(async (error: unknown) => {
          console.log('renewToken err ', describeError(error));
          await clearAuthTokens();
        })
        .finally(() => {
          renewalRef.current = null;
        });
      renewalRef.current = run;
      return run;
    },
    [clearAuthTokens, getRenewer, saveAuthTokens],
  );

  const acceptAccessToken = useCallback((accessToken: string) => getRenewer().accept(accessToken), [getRenewer]);

  const exchangeAuthorizationCode = useCallback(
    async (code: string | undefined, codeVerifier: string | undefined) => {
      setAuthLoading(true);
      try {
        if (!code || !codeVerifier) throw new Error('authorization answer without a code');
        const pair = await exchangeCode(oauthSettings, { code, codeVerifier }, fetchRef.current);
        // A fresh sign-in starts a new history of renewals.
        if (pair) getRenewer().reset();
        await saveAuthTokens(pair);
      } catch (error) {
        console.log('exchangeCode err ', describeError(error));
        await clearAuthTokens();
      }
    },
    [clearAuthTokens, getRenewer, saveAuthTokens],
  );

  const handleAuthentication = useCallback(async () => {
    const request = new AuthRequest({
      clientId: oauthSettings.clientId,
      redirectUri: oauthSettings.redirectUri,
      scopes: [...oauthSettings.scopes],
      responseType: ResponseType.Code,
      prompt: Prompt.Login,
      usePKCE: true,
    });
    let result;
    try {
      result = await request.promptAsync(
        { authorizationEndpoint: oauthSettings.authorizationEndpoint },
        loginBrowserOptions,
      );
    } catch (error) {
      console.log('handleAuthentication err ', describeError(error));
      return;
    }
    if (result.type === 'error') {
      // A redirect that does not answer this request may come from anyone: its text is not shown.
      const answersThisRequest = result.error?.code !== stateMismatch;
      const description = answersThisRequest ? result.params?.error_description : undefined;
      Alert.alert('Authentication error', description || 'something went wrong');
      return;
    }
    if (result.type === 'success') {
      await exchangeAuthorizationCode(result.params?.code, request.codeVerifier);
    }
    // Closing or cancelling the browser leaves everything as it was.
  }, [exchangeAuthorizationCode]);

  // When the provider mounts: read the device identifier, or make the first one.
  useEffect(() => {
    (async () => {
      let stored: string | null = null;
      try {
        stored = await SecureStore.getItemAsync(SecureStorageKey.Identifier);
      } catch (error) {
        console.log('loadIdentifier err ', describeError(error));
      }
      if (stored) setIdentifier(stored);
      else await createNewIdentifier();
    })();
  }, [createNewIdentifier]);

  // When the provider mounts: pick up the pair stored by an earlier run.
  useEffect(() => {
    (async () => {
      setAuthLoading(true);
      try {
        await saveAuthTokens(await readStoredPair());
      } catch (error) {
        console.log('getAuthState err ', describeError(error));
        await clearAuthTokens();
      }
    })();
  }, [clearAuthTokens, saveAuthTokens]);

  const value = useMemo<AuthContextValue>(
    () => ({
      auth,
      authLoading,
      clearAuthTokens,
      renewToken,
      acceptAccessToken,
      handleAuthentication,
      identifier,
      createNewIdentifier,
    }),
    [
      auth,
      authLoading,
      clearAuthTokens,
      renewToken,
      acceptAccessToken,
      handleAuthentication,
      identifier,
      createNewIdentifier,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
