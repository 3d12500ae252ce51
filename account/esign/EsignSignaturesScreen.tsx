import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { openBrowserAsync } from 'expo-web-browser';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeError } from '../../api/describeError';
import { SignatureStatus } from '../../api/enumerations';
import type { HomeStackParamList, HomeStackScreenProps } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { isWebPageAddress } from '../../ui/isWebPageAddress';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { ServerError } from '../../ui/ServerError';
import { TitleText } from '../../ui/TitleText';
import { SignatureCard } from './SignatureCard';
import { SignatureChips } from './SignatureChips';
import {
  completedSignatureStatuses,
  getChipStatuses,
  getEmptySignaturesText,
  initialSignatureChips,
  unsignedSignatureStatuses,
  type SignatureChips as Chips,
} from './signatureStatuses';
import type { Signature } from './types';
import { useSignaturesQuery } from './useSignaturesQuery';

const DOWNLOAD_ERROR = 'We encounter an error while attempting to download the document.';

type Notice = { visible: boolean; message: string };
const hidden: Notice = { visible: false, message: '' };

/** The farmer's HelloSign signatures by status, each with a button to sign it or open the signed document. */
export function EsignSignaturesScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'SIGNATURES'>['navigation']>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SIGNATURES'>>();
  const params = route.params;
  const [chips, setChips] = useState<Chips>(initialSignatureChips);
  const [downloadError, setDownloadError] = useState(false);
  const [signingError, setSigningError] = useState<Notice>(hidden);

  const status = useMemo(() => getChipStatuses(chips, unsignedSignatureStatuses, completedSignatureStatuses), [chips]);
  const { signatures, isLoading, isRefreshing, error, refresh, loadMore } = useSignaturesQuery(status);

  // When a signing returns: a failure is told (unless its notice already shows) and the list
  // stays; a success reloads the list. The route's flag is then put back.
  const goBack = params?.goBack === true;
  const errorMessage = params?.errorMessage;
  const [returnSeen, setReturnSeen] = useState(false);
  if (goBack !== returnSeen) {
    setReturnSeen(goBack);
    if (goBack && errorMessage) setSigningError((now) => (now.visible ? now : { visible: true, message: errorMessage }));
  }
  useEffect(() => {
    if (!goBack) return;
    if (!errorMessage) refresh();
    navigation.setParams({ goBack: false });
    // Only a new return is handled, not a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goBack]);

  const handleSignatureButton = useCallback(
    (signature: Signature) => {
      if (signature.status !== SignatureStatus.Signed) {
        navigation.navigate('HelloSign', { signatureId: signature.id, originTab: params?.originTab ?? 'HomeTab' });
        return;
      }
      const address = signature.downloadUrl;
      // Signed documents open over https only, as the signature requests' documents do.
      if (typeof address !== 'string' || !isWebPageAddress(address)) {
        setDownloadError(true);
        return;
      }
      openBrowserAsync(address).catch((openError: unknown) => {
        console.log('openSignedDocument err ', describeError(openError));
        setDownloadError(true);
      });
    },
    [navigation, params?.originTab],
  );

  const openContract = useCallback(
    (id: string) => navigation.navigate('ContractDetails', { id, title: 'Related Contract' }),
    [navigation],
  );

  const toggle = useCallback((chip: keyof Chips) => setChips((now) => ({ ...now, [chip]: !now[chip] })), []);

  if (error) return <ServerError message={error.message} onButtonPressed={() => navigation.goBack()} />;

  const chipRow = <SignatureChips chips={chips} onToggle={toggle} />;
  if (isLoading) {
    return (
      <View style={styles.screen}>
        {chipRow}
        <View style={styles.centred} testID="signatures-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {chipRow}
      <FlashList
        testID="signatures-list"
        data={signatures}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <SignatureCard signature={item} onButtonPress={handleSignatureButton} onOpenContract={openContract} />
        )}
        refreshing={isRefreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<TitleText style={styles.empty}>{getEmptySignaturesText(chips)}</TitleText>}
      />
      <NoticeSnackbar
        visible={downloadError}
        message={DOWNLOAD_ERROR}
        color="negative"
        onDismiss={() => setDownloadError(false)}
      />
      <NoticeSnackbar
        visible={signingError.visible}
        message={signingError.message}
        color="negative"
        onDismiss={() => setSigningError((now) => ({ ...now, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 20, paddingHorizontal: 15 },
});
