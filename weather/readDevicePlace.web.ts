import type { DevicePlace } from './devicePlace';

export { FALLBACK_POSTAL_CODE, isSupportedPlace, type DevicePlace } from './devicePlace';

/**
 * The browser cannot reverse geocode without a maps key, so the preview stands at the demo
 * tenant's main elevator.
 */
export async function readDevicePlace(): Promise<DevicePlace> {
  return { postalCode: '50010', country: 'US' };
}
