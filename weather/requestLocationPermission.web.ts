import { requestForegroundPermissionsAsync, type LocationPermissionResponse } from 'expo-location';

import { asPermissionDialog } from '../preview/permissionDialog';

/**
 * Asks the browser for the location permission. Its prompt does not hide the page, so the
 * preview reports the app going to the background and back around it, as the phone's dialog does.
 */
export function requestLocationPermission(): Promise<LocationPermissionResponse> {
  return asPermissionDialog(() => requestForegroundPermissionsAsync());
}
