import { getLastKnownPositionAsync, reverseGeocodeAsync } from 'expo-location';

import { FALLBACK_POSTAL_CODE, type DevicePlace } from './devicePlace';

export { FALLBACK_POSTAL_CODE, isSupportedPlace, type DevicePlace } from './devicePlace';

/**
 * Where the phone is, as a postal code and a country: from its last known position, reverse
 * geocoded. Rejects when the position or the reverse geocoding fails.
 */
export async function readDevicePlace(): Promise<DevicePlace> {
  const position = await getLastKnownPositionAsync();
  const coords = position?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
    return { postalCode: FALLBACK_POSTAL_CODE, country: null };
  }
  const addresses = await reverseGeocodeAsync({ latitude: coords.latitude, longitude: coords.longitude });
  const address = Array.isArray(addresses) ? addresses[0] : undefined;
  const postalCode = typeof address?.postalCode === 'string' ? address.postalCode.trim() : '';
  const country = typeof address?.isoCountryCode === 'string' ? address.isoCountryCode.toUpperCase() : null;
  return { postalCode, country };
}
