// The phone's secure storage of the sign-in pair, shared by the sign-in state (which writes
// it) and the GraphQL header step (which reads the access token for every request).
//
// A sign-out has to hold even when the store refuses to delete: until the next sign-in no
// request of this run carries the old bearer, and a key that cannot be deleted is overwritten
// with the empty text, which reads as no token, so the next start does not find the pair.
import * as SecureStore from 'expo-secure-store';

import { describeError } from '../api/describeError';

/** Secure-storage keys of the sign-in state and the device identity. */
export const SecureStorageKey = {
  AccessToken: 'AccessToken',
  RefreshToken: 'RefreshToken',
  Identifier: 'Identifier',
} as const;

export type StoredPair = { accessToken: string; refreshToken: string };

// Set by a sign-out and lifted by the next stored pair. Requests read storage, so this is
// what keeps a sign-out whose delete failed from sending the old bearer.
let signedOutThisRun = false;

/** The access token for a request: none after a sign-out of this run, or when none is stored. */
export async function readRequestAccessToken(): Promise<string | null> {
  if (signedOutThisRun) return null;
  const stored = await SecureStore.getItemAsync(SecureStorageKey.AccessToken);
  return signedOutThisRun || !stored ? null : stored;
}

/** The pair an earlier run stored, or null when either token is missing or empty. */
export async function readStoredPair(): Promise<StoredPair | null> {
  const accessToken = await SecureStore.getItemAsync(SecureStorageKey.AccessToken);
  const refreshToken = await SecureStore.getItemAsync(SecureStorageKey.RefreshToken);
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

/**
 * Stores both tokens, refresh token first; rejects when the store refuses either. The portal
 * takes a refresh token once: should the phone stop between the two writes, the old access
 * token is left with the new refresh token, which still renews, never the new access token
 * with the spent one, which would sign the farmer out at the next renewal.
 */
export async function storePair(pair: StoredPair): Promise<void> {
  await SecureStore.setItemAsync(SecureStorageKey.RefreshToken, pair.refreshToken);
  await SecureStore.setItemAsync(SecureStorageKey.AccessToken, pair.accessToken);
  signedOutThisRun = false;
}

/**
 * Deletes "AccessToken" and then "RefreshToken". From the call on, requests carry no bearer;
 * a key the store will not delete is overwritten with the empty text instead.
 */
export async function deletePair(): Promise<void> {
  signedOutThisRun = true;
  for (const key of [SecureStorageKey.AccessToken, SecureStorageKey.RefreshToken]) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch (error) {
      console.log('clearAuthTokens err ', describeError(error));
      try {
        await SecureStore.setItemAsync(key, '');
      } catch (overwriteError) {
        console.log('clearAuthTokens err ', describeError(overwriteError));
      }
    }
  }
}
