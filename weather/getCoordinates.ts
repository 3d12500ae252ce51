import { geocodeAsync } from 'expo-location';

export type Position = { latitude: number; longitude: number };

/** The address text geocoded for the radar; Canadian codes are sent the same way. */
export function radarGeocodingAddress(postalCode: string): string {
  return `US ${postalCode}`;
}

/** Positions of a postal code from the phone's geocoder; none when it knows the code not. */
export function getCoordinates(postalCode: string): Promise<Position[]> {
  return geocodeAsync(radarGeocodingAddress(postalCode));
}
