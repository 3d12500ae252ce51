import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GetSignatureSignUrlDocument } from '../../api/documents';
import { useAuth } from '../../auth/AuthProvider';
import { returnToOriginTab } from '../../navigation/returnToOriginTab';
import type { RootStackParamList } from '../../navigation/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { SafeWebView } from '../../ui/SafeWebView';
import { signingRedirectUrl } from './signingRedirectUrl';
import { buildHelloSignPageUrl, getHelloSignResult } from './signingReturn';
import { signingHeaders, signingTrustedOrigins } from './signingWebViewHeaders';
import { useSigningReturn } from './useSigningReturn';

type SignUrlData = { node?: { id?: string; signUrl?: string | null } | null };

// Encoded once, ready to stand as one query value of the sign address.
const encodedRedirect = encodeURIComponent(signingRedirectUrl);

/** The hosted HelloSign page of one signature; its return to the app goes back to the list. */
export function HelloSignScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'HelloSign'>>();
  const { auth } = useAuth();
  const [originTab] = useState(() => route.params?.originTab);
  const [pageLoading, setPageLoading] = useState(false);

  const { data, loading, error } = useQuery<SignUrlData>(GetSignatureSignUrlDocument, {
    variables: { signatureId: route.params?.signatureId },
  });
  const signUrl = data?.node?.signUrl;
  const pageUrl = useMemo(() => (signUrl ? buildHelloSignPageUrl(signUrl, encodedRedirect) : null), [signUrl]);
  // Sent with the page's first load only, and only to a trusted origin (see SafeWebView).
  const headers = useMemo(() => signingHeaders(auth.accessToken), [auth.accessToken]);

  const onAppLink = useSigningReturn(
    useCallback(
      (link: string) => {
        returnToOriginTab(navigation as unknown as Parameters<typeof returnToOriginTab>[0], { originTab, screen: 'SIGNATURES', params: getHelloSignResult(link) });
      },
      [navigation, originTab],
    ),
  );

  if (error) {
    return (
      <View style={styles.screen}>
        <BodyText style={styles.error}>{`Error! ${error.message}`}</BodyText>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <SafeWebView
        testID="hellosign-page"
        style={styles.page}
        uri={pageUrl}
        headers={headers}
        trustedOrigins={signingTrustedOrigins}
        onAppLink={onAppLink}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
        scrollEnabled={false}
      />
      {loading || pageLoading ? (
        <View style={styles.cover} testID="hellosign-loading">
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
  error: { fontSize: 16, padding: 20, marginTop: 30 },
});
