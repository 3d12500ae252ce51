import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { SafeWebView } from '../ui/SafeWebView';
import { getRadarMapEndpoint } from './getRadarMapEndpoint';
import type { Coordinates } from './useWeatherForecast';

type Props = { coordinates: Coordinates };

/**
 * The outside radar page for a position. It is a third-party page: it gets no request
 * headers of the app (never the bearer token), and a link on the app's scheme is dropped.
 */
export function RadarMap({ coordinates }: Props) {
  const uri = useMemo(
    () => getRadarMapEndpoint(AppConfig.radarPageUrl, coordinates.latitude, coordinates.longitude),
    [coordinates.latitude, coordinates.longitude],
  );
  if (!uri) return null;
  return <SafeWebView testID="radar-map" style={styles.radar} uri={uri} />;
}

const styles = StyleSheet.create({
  radar: { height: 300, marginTop: 40 },
});
