import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { isPermissionDialogOpen, onPermissionDialogChange } from '../preview/permissionDialog';

/**
 * The page's visibility, and "background" while a permission request is under way, as the phone
 * is while its permission dialog is up (see preview/permissionDialog.ts).
 */
export function currentForegroundState(): AppStateStatus {
  return isPermissionDialogOpen() ? 'background' : AppState.currentState;
}

/** Follows the page's visibility and the round trip around each permission request. */
export function onForegroundStateChange(listener: (state: AppStateStatus) => void): { remove: () => void } {
  const page = AppState.addEventListener('change', () => listener(currentForegroundState()));
  const dialog = onPermissionDialogChange(() => listener(currentForegroundState()));
  return {
    remove: () => {
      page.remove();
      dialog.remove();
    },
  };
}
