import { requestForegroundPermissionsAsync, type LocationPermissionResponse } from 'expo-location';

/**
 * Asks the farmer for the foreground location permission. The system's dialog sends the app to
 * the background and back, which is when the app reads the permission again.
 */
export function requestLocationPermission(): Promise<LocationPermissionResponse> {
  return requestForegroundPermissionsAsync();
}
