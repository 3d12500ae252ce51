/*
 * Asks for a yes or no through a bottom sheet and keeps no state of its own. The parent holds the
 * sheet through the ref, hears the choice through onConfirm or onClose, and drives both buttons
 * with its cancelling flag, which also puts the spinner on the confirming one.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceSheet, ChoiceSheetButton } from '../../ui/ChoiceSheet';
import { Colors } from '../../ui/Colors';

type Props = {
  ref?: Ref<BottomSheetModal>;
  cancelling: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before an offer is cancelled; both buttons wait while the cancellation runs. */
export function CancelOfferComponent({ ref, cancelling, onConfirm, onClose }: Props) {
  return (
    <ChoiceSheet
      ref={ref}
      title="Are you sure you want to cancel this offer?"
      text="This action cannot be undone."
      heightDivisor={3.5}
    >
      <ChoiceSheetButton
        label="Yes, cancel"
        color={Colors.negative}
        outlineColor={Colors.negative}
        style={styles.yes}
        disabled={cancelling}
        loading={cancelling}
        onPress={onConfirm}
      />
      <ChoiceSheetButton
        label="No"
        color={Colors.accent}
        outlineColor={Colors.accent}
        style={styles.no}
        disabled={cancelling}
        onPress={onClose}
      />
    </ChoiceSheet>
  );
}

/**
 * Flex shares of 2 to 1: of 300 free points, "Yes, cancel" takes 200 and "No" 100.
 */
const styles = StyleSheet.create({
  yes: { flex: 2 },
  no: { flex: 1 },
});
