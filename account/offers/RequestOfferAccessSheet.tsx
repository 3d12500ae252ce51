import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { describeError } from '../../api/describeError';
import { RequestOfferAccessDocument } from '../../api/documents';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import type { GateSheetHandle } from '../../ui/GateSheetHandle';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { TitleText } from '../../ui/TitleText';
import { useSingleFlight } from './useSingleFlight';

type Props = {
  ref?: Ref<GateSheetHandle>;
  elevatorName: string;
};

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** Asks the elevator to let this farmer make offers; opened and closed through `ref`. */
export function RequestOfferAccessSheet({ ref, elevatorName }: Props) {
  const client = useApolloClient();
  const sheet = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failureMessage, setFailureMessage] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const request = useCallback(async (): Promise<void> => {
    let message: string | null = null;
    try {
      const result = await client.mutate({ mutation: RequestOfferAccessDocument, errorPolicy: 'all' });
      if (result.error) message = result.error.message;
    } catch (error) {
      message = describeError(error);
    }
    if (message !== null) console.log('requestOfferAccess err ', message);
    sheet.current?.dismiss();
    if (message === null) {
      setSent(true);
    } else {
      setFailureMessage(message);
      setFailed(true);
    }
  }, [client]);
  const { run, running } = useSingleFlight(request);

  return (
    <>
      <BottomSheetModal
        ref={sheet}
        enableDynamicSizing
        maxDynamicContentSize={height / 2}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
      >
        <BottomSheetView style={[styles.content, { minHeight: height / 3.2 }]}>
          <TitleText style={styles.title}>{`Do you want to request offer access to ${elevatorName}?`}</TitleText>
          <BodyText style={styles.text}>You need to request access in order to make offers.</BodyText>
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              uppercase={false}
              textColor={Colors.accent}
              labelStyle={styles.label}
              style={styles.cancel}
              disabled={running}
              onPress={() => sheet.current?.dismiss()}
            >
              Cancel
            </Button>
            <Button
              mode="outlined"
              uppercase={false}
              labelStyle={styles.label}
              style={styles.request}
              disabled={running}
              loading={running}
              onPress={() => void run()}
            >
              Request Access
            </Button>
          </View>
        </BottomSheetView>
      </BottomSheetModal>
      <NoticeSnackbar
        visible={sent}
        color="positive"
        message={`Your request has been sent to ${elevatorName}`}
        onDismiss={() => setSent(false)}
      />
      <NoticeSnackbar
        visible={failed}
        color="negative"
        message={`Request unsuccessful: ${failureMessage}`}
        onDismiss={() => setFailed(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Padding, not margin: the sheet sizes itself to this view's measured height.
  content: { padding: 20, gap: 15 },
  title: { fontSize: 20 },
  text: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  label: { fontSize: 16 },
  cancel: { flex: 1 },
  request: { flex: 2 },
});
