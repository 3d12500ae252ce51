import type { Location } from './types';

/** The two address lines of a location's info sheet; null when it has no street address. */
export function formatLocationAddress(location: Location): [string, string] | null {
  const { addressOne, addressTwo, addressThree, city, state, zipCode } = location;
  if (!addressOne && !addressTwo && !addressThree) return null;
  let street = addressOne ?? '';
  if (addressTwo) street += `, ${addressTwo}`;
  if (addressThree) street += `, ${addressThree}`;
  let place = city ?? '';
  if (state) place += `, ${state}`;
  if (zipCode) place += ` ${zipCode}`;
  return [street, place];
}
