import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { bearerHeaders } from '../../auth/bearerHeader';
import { returnToOriginTab } from '../../navigation/returnToOriginTab';
import type { OriginTab } from '../../navigation/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { SafeWebView } from '../../ui/SafeWebView';
import { signingTrustedOrigins } from './signingTrustedOrigins';
import { useSigningReturn } from './useSigningReturn';

type Props = {
  /** Names the web view ("<name>-page") and its loading cover ("<name>-loading"). */
  name: 'hellosign' | 'docuseal';
  uri: string | null | undefined;
  /** What the page needs is still being fetched: the cover stays up. */
  waiting?: boolean;
  /** Shown in place of the page when what it needs could not be fetched. */
  errorText?: string;
  scrollEnabled: boolean;
  /** The tab the modal was opened from, as it opened. */
  originTab: OriginTab | undefined;
  /** The list the return goes back to, with what the return link tells it. */
  returnScreen: 'SIGNATURES' | 'SIGNATURE_REQUESTS';
  readResult: (link: string) => object;
};

/**
 * A provider's signing page in the app's web view, under a loading cover; the link that ends the
 * signing closes the modal and hands the outcome to the list it came from.
 */
export function SigningPage({ name, uri, waiting = false, errorText, scrollEnabled, originTab, returnScreen, readResult }: Props) {
  const navigation = useNavigation();
  const { auth } = useAuth();
  const [pageLoading, setPageLoading] = useState(false);
  // Sent with the page's first load only, and only to a trusted origin (see SafeWebView).
  const headers = useMemo(() => bearerHeaders(auth.accessToken), [auth.accessToken]);

  const onAppLink = useSigningReturn(
    useCallback(
      (link: string) => {
        returnToOriginTab(navigation as unknown as Parameters<typeof returnToOriginTab>[0], {
          originTab,
          screen: returnScreen,
          params: readResult(link),
        });
      },
      [navigation, originTab, returnScreen, readResult],
    ),
  );

  if (errorText !== undefined) {
    return (
      <View style={styles.screen}>
        <BodyText style={styles.error}>{errorText}</BodyText>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <SafeWebView
        testID={`${name}-page`}
        style={styles.page}
        uri={uri}
        headers={headers}
        trustedOrigins={signingTrustedOrigins}
        onAppLink={onAppLink}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
        scrollEnabled={scrollEnabled}
      />
      {waiting || pageLoading ? (
        <View style={styles.cover} testID={`${name}-loading`}>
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
