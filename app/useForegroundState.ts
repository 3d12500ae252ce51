import { useEffect, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { currentForegroundState, onForegroundStateChange } from './foregroundState';

/** The app's foreground state, for the providers that react to it. */
export function useForegroundState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(currentForegroundState);
  // When the hook mounts: follow every change until it unmounts.
  useEffect(() => {
    const subscription = onForegroundStateChange(setState);
    return () => subscription.remove();
  }, []);
  return state;
}
