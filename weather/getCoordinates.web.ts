import type { Position } from './getCoordinates';


// The browser has no geocoder without a maps key. The preview knows the postal codes of the
// demo elevator's locations; any other code finds no position, as an unknown code does on the
// phone, and then no radar shows.
const DEMO_POSITIONS: Record<string, Position> = {
  '50010': { latitude: 42.0308, longitude: -93.6319 },
  '50011': { latitude: 42.0267, longitude: -93.6465 },
  '52001': { latitude: 42.5006, longitude: -90.6646 },
  '68001': { latitude: 41.3364, longitude: -96.9503 },
};

export async function getCoordinates(postalCode: string): Promise<Position[]> {
  const known = DEMO_POSITIONS[postalCode.trim()];
  return known ? [known] : [];
}
