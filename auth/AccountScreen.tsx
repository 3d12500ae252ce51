import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useAuth } from './AuthProvider';
import { isSameOrigin } from './isSameOrigin';
import { accountPageUrl } from './oauthSettings';

type PageSource = { uri: string; headers?: Record<string, string> };

// Only web addresses load inside the page; anything else (the app's own scheme after
// sign-out) is handed to the system, which brings it back to the app as an incoming link.
const webSchemes = ['http://*', 'https://*'];

/** The portal's account page, where the farmer manages the profile and signs out. */
export function AccountScreen() {
  const navigation = useNavigation();
  const { auth, clearAuthTokens } = useAuth();
  const [pageLoading, setPageLoading] = useState(false);

  // The page is addressed once, with the bearer of the farmer who opened it, so a later
  // token does not reload it. The header goes with this first request to the portal.
  const [source, setSource] = useState<PageSource>(() =>
    auth.accessToken
      ? { uri: accountPageUrl, headers: { Authorization: `Bearer ${auth.accessToken}` } }
      : { uri: accountPageUrl },
  );

  // The bearer is the portal's alone: a page of another origin is loaded afresh without it,
  // so no redirect or link can carry the farmer's token to another site.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!request.isTopFrame || !source.headers || isSameOrigin(request.url, accountPageUrl)) return true;
      setSource({ uri: request.url });
      return false;
    },
    [source],
  );

  const closing = useRef(false);
  const urlHandler = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    // The tokens go first, so the user reload that the root stack starts when the page is
    // left cannot bring the signed-in farmer back.
    await clearAuthTokens();
    if (navigation.canGoBack()) navigation.goBack();
  }, [clearAuthTokens, navigation]);

  // While the page is open: the portal's return to the app, or any other link, signs out.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', () => {
      void urlHandler();
    });
    return () => subscription.remove();
  }, [urlHandler]);

  return (
    <View style={styles.screen}>
      <WebView
        style={styles.page}
        source={source}
        originWhitelist={webSchemes}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
      />
      {pageLoading ? (
        <View style={styles.cover} testID="account-page-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, marginTop: 30 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
