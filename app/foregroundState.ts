import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

/** The app's foreground state now: "active", "background" or, briefly, "inactive". */
export function currentForegroundState(): AppStateStatus {
  return AppState.currentState;
}

/** Follows every change of the app's foreground state. */
export function onForegroundStateChange(listener: (state: AppStateStatus) => void): { remove: () => void } {
  return AppState.addEventListener('change', listener);
}
