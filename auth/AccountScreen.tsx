import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { SafeWebView } from '../ui/SafeWebView';
import { useAuth } from './AuthProvider';
import { bearerHeaders } from './bearerHeader';
import { accountPageUrl } from './oauthSettings';

// Only the tenant's portal may see the farmer's bearer.
const portalOrigins = [AppConfig.connectMarketplaceUrl];

/** The portal's account page, where the farmer manages the profile and signs out. */
export function AccountScreen() {
  const navigation = useNavigation();
  const { auth, clearAuthTokens } = useAuth();
  const [pageLoading, setPageLoading] = useState(false);

  // The bearer of the farmer who opened the page goes with its first request to the portal;
  // the web view keeps it from every other site.
  const [headers] = useState(() => bearerHeaders(auth.accessToken));

  const closing = useRef(false);
  const urlHandler = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    // The tokens go first, so the user reload that the root stack starts when the page is
    // left cannot bring the signed-in farmer back.
    await clearAuthTokens();
    if (navigation.canGoBack()) navigation.goBack();
  }, [clearAuthTokens, navigation]);

  // The portal sends the page to the app's own scheme once the farmer signed out.
  const onAppLink = useCallback(() => {
    void urlHandler();
  }, [urlHandler]);

  // While the page is open: any link that reaches the app from outside signs out as well.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', () => {
      void urlHandler();
    });
    return () => subscription.remove();
  }, [urlHandler]);

  return (
    <View style={styles.screen}>
      <SafeWebView
        style={styles.page}
        uri={accountPageUrl}
        headers={headers}
        trustedOrigins={portalOrigins}
        onAppLink={onAppLink}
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
