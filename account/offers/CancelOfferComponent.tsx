import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';

type Props = {
  ref?: Ref<BottomSheetModal>;
  cancelling: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** Asks before an offer is cancelled; both buttons wait while the cancellation runs. */
export function CancelOfferComponent({ ref, cancelling, onConfirm, onClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={height / 2}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={[styles.content, { minHeight: height / 3.5 }]}>
        <TitleText style={styles.title}>Are you sure you want to cancel this offer?</TitleText>
        <BodyText style={styles.text}>This action cannot be undone.</BodyText>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            uppercase={false}
            textColor={Colors.negative}
            style={[styles.yes, { borderColor: Colors.negative }]}
            labelStyle={styles.label}
            disabled={cancelling}
            loading={cancelling}
            onPress={onConfirm}
          >
            Yes, cancel
          </Button>
          <Button
            mode="outlined"
            uppercase={false}
            textColor={Colors.accent}
            style={[styles.no, { borderColor: Colors.accent }]}
            labelStyle={styles.label}
            disabled={cancelling}
            onPress={onClose}
          >
            No
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  // Padding, not margin: the sheet sizes itself to this view's measured height.
  content: { padding: 20, gap: 15 },
  title: { fontSize: 20 },
  text: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  label: { fontSize: 16 },
  yes: { flex: 2 },
  no: { flex: 1 },
});
