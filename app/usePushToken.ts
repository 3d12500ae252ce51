import { useEffect, useState } from 'react';

import { describeError } from '../api/describeError';
import { registerForPushNotificationsAsync } from './pushToken';

export type PushTokenLookup = {
  token: string | null;
  /** The lookup has ended, with or without a token. */
  settled: boolean;
};

/**
 * How long start-up waits for the push token. A push service that never answers must not keep
 * the farmer on the splash screen: past this the lookup settles without a token.
 */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

/** Looks the push token up once, when the caller mounts. */
export function usePushToken(lookup: () => Promise<string | null> = registerForPushNotificationsAsync): PushTokenLookup {
  const [state, setState] = useState<PushTokenLookup>({ token: null, settled: false });

  // When the caller mounts: ask once, and stop waiting after the time limit.
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      console.log('e ', `no push token within ${PUSH_TOKEN_TIMEOUT_MS / 1000} s`);
      if (mounted) setState((now) => (now.settled ? now : { token: null, settled: true }));
    }, PUSH_TOKEN_TIMEOUT_MS);
    lookup()
      .then((token) => {
        clearTimeout(timer);
        // A token that comes after the time limit still counts: the device registers again with it.
        if (mounted) setState((now) => (now.settled && !token ? now : { token: token || null, settled: true }));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        console.log('e ', describeError(error));
        if (mounted) setState((now) => (now.settled ? now : { token: null, settled: true }));
      });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [lookup]);

  return state;
}
