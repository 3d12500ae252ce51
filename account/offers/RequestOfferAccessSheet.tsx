import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { describeError } from '../../api/describeError';
import { RequestOfferAccessDocument } from '../../api/documents';
import { ChoiceSheet, ChoiceSheetButton } from '../../ui/ChoiceSheet';
import { Colors } from '../../ui/Colors';
import type { GateSheetHandle } from '../../ui/GateSheetHandle';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { useSingleFlight } from './useSingleFlight';

type Props = {
  ref?: Ref<GateSheetHandle>;
  elevatorName: string;
};

/** Asks the elevator to let this farmer make offers; opened and closed through `ref`. */
export function RequestOfferAccessSheet({ ref, elevatorName }: Props) {
  const client = useApolloClient();
  const sheet = useRef<BottomSheetModal>(null);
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
      <ChoiceSheet
        ref={sheet}
        title={`Do you want to request offer access to ${elevatorName}?`}
        text="You need to request access in order to make offers."
        heightDivisor={3.2}
      >
        <ChoiceSheetButton
          label="Cancel"
          color={Colors.accent}
          style={styles.cancel}
          disabled={running}
          onPress={() => sheet.current?.dismiss()}
        />
        <ChoiceSheetButton label="Request Access" style={styles.request} disabled={running} loading={running} onPress={() => void run()} />
      </ChoiceSheet>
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
  cancel: { flex: 1 },
  request: { flex: 2 },
});
