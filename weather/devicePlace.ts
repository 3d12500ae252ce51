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
 * Whether weather can be shown for a place: only in the United States and Canada, and only
 * when the address carries a postal code to ask for.
 */
export function isSupportedPlace(place: DevicePlace): boolean {
  return place.country !== null && SUPPORTED_COUNTRIES.includes(place.country) && place.postalCode.length > 0;
}
