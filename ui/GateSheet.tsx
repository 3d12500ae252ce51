import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChoiceSheet, ChoiceSheetButton } from './ChoiceSheet';
import { Colors } from './Colors';
import type { GateSheetHandle } from './GateSheetHandle';

type Props = {
  ref?: Ref<GateSheetHandle>;
  title: string;
  text: string;
  confirmLabel: string;
  /** The window's height divided by this is the sheet's least height. */
  heightDivisor: number;
  confirmStyle?: StyleProp<ViewStyle>;
  confirmColors?: { buttonColor: string; textColor: string };
  onConfirm: () => void;
};

// The frame of the two gate sheets: a title, a line of text, "Cancel" and one confirming button.
// Both buttons close the sheet first, so the confirming action runs with the sheet on its way out.
export function GateSheet({
  ref,
  title,
  text,
  confirmLabel,
  heightDivisor,
  confirmStyle,
  confirmColors,
  onConfirm,
}: Props) {
  const sheet = useRef<BottomSheetModal>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  const close = useCallback(() => sheet.current?.dismiss(), []);
  const confirm = useCallback(() => {
    sheet.current?.dismiss();
    onConfirm();
  }, [onConfirm]);

  return (
    <ChoiceSheet ref={sheet} title={title} text={text} heightDivisor={heightDivisor}>
      <ChoiceSheetButton label="Cancel" buttonColor={Colors.white} color={Colors.accent} style={styles.cancel} onPress={close} />
      <ChoiceSheetButton
        label={confirmLabel}
        buttonColor={confirmColors?.buttonColor}
        color={confirmColors?.textColor}
        style={confirmStyle}
        onPress={confirm}
      />
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  cancel: { flex: 1 },
});
