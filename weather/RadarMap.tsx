import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { AppConfig } from '../config/AppConfig';
import { getRadarMapEndpoint, isRadarNavigationAllowed } from './getRadarMapEndpoint';
import type { Coordinates } from './useWeatherForecast';

type Props = { coordinates: Coordinates };

const allowNavigation: WebViewProps['onShouldStartLoadWithRequest'] = (request) => isRadarNavigationAllowed(request.url);

/**
 * The outside radar page for a position. It is a third-party page: it gets no request
 * headers of the app (never the bearer token) and cannot navigate off https.
 */
export function RadarMap({ coordinates }: Props) {
  const uri = useMemo(
    () => getRadarMapEndpoint(AppConfig.radarPageUrl, coordinates.latitude, coordinates.longitude),
    [coordinates.latitude, coordinates.longitude],
  );
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  if (!source) return null;
  return (
    <WebView
      testID="radar-map"
      style={styles.radar}
      source={source}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={allowNavigation}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowFileAccess={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  radar: { height: 300, marginTop: 40 },
});
