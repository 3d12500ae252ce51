import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { BodyText } from './BodyText';
import { Colors } from './Colors';
import type { GateSheetHandle } from './GateSheetHandle';
import { TitleText } from './TitleText';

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

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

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
  const { height } = useWindowDimensions();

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
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={height / 2}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={[styles.content, { minHeight: height / heightDivisor }]}>
        <TitleText style={styles.title}>{title}</TitleText>
        <BodyText style={styles.text}>{text}</BodyText>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            uppercase={false}
            buttonColor={Colors.white}
            textColor={Colors.accent}
            labelStyle={styles.label}
            style={styles.cancel}
            onPress={close}
          >
            Cancel
          </Button>
          <Button
            mode="outlined"
            uppercase={false}
            buttonColor={confirmColors?.buttonColor}
            textColor={confirmColors?.textColor}
            labelStyle={styles.label}
            style={confirmStyle}
            onPress={confirm}
          >
            {confirmLabel}
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  // Padding, not margin: the sheet sizes itself to the measured height of this view, which
  // leaves out its margins, so a margin would push the buttons below the sheet's bottom edge.
  content: { padding: 20, gap: 15 },
  title: { fontSize: 20 },
  text: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  label: { fontSize: 16 },
  cancel: { flex: 1 },
});
