import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { returnToOriginTab } from '../../navigation/returnToOriginTab';
import type { RootStackParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { SafeWebView } from '../../ui/SafeWebView';
import { getDocusealResult } from './signingReturn';
import { signingHeaders, signingTrustedOrigins } from './signingWebViewHeaders';
import { useSigningReturn } from './useSigningReturn';

/** A DocuSeal request's signing page; its return to the app goes back to the list with the outcome. */
export function DocusealScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Docuseal'>>();
  const { auth } = useAuth();
  const [originTab] = useState(() => route.params?.originTab);
  const [pageLoading, setPageLoading] = useState(false);
  // Sent with the page's first load only, and only to a trusted origin (see SafeWebView).
  const headers = useMemo(() => signingHeaders(auth.accessToken), [auth.accessToken]);

  const onAppLink = useSigningReturn(
    useCallback(
      (link: string) => {
        returnToOriginTab(navigation as unknown as Parameters<typeof returnToOriginTab>[0], { originTab, screen: 'SIGNATURE_REQUESTS', params: getDocusealResult(link) });
      },
      [navigation, originTab],
    ),
  );

  return (
    <View style={styles.screen}>
      <SafeWebView
        testID="docuseal-page"
        style={styles.page}
        uri={route.params?.signUrl}
        headers={headers}
        trustedOrigins={signingTrustedOrigins}
        onAppLink={onAppLink}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
        scrollEnabled
      />
      {pageLoading ? (
        <View style={styles.cover} testID="docuseal-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, marginTop: 30 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
