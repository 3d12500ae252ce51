import { getLastKnownPositionAsync, reverseGeocodeAsync } from 'expo-location';

/** The postal code weather is shown for when the phone knows no position of its own. */
export const FALLBACK_POSTAL_CODE = '60606';

/** Countries whose postal codes the weather service knows. */
const SUPPORTED_COUNTRIES = ['US', 'CA'];

export type DevicePlace = {
  postalCode: string;
  /** ISO country code of the phone's position; null when it is not known. */
  country: string | null;
};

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

/**
 * Whether weather can be shown for a place: only in the United States and Canada, and only
 * when the address carries a postal code to ask for.
 */
export function isSupportedPlace(place: DevicePlace): boolean {
  return place.country !== null && SUPPORTED_COUNTRIES.includes(place.country) && place.postalCode.length > 0;
}
