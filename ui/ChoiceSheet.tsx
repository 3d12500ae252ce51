// The frame of the app's small question sheets: a bold title, a line of text and a row of
// buttons, sized to its content between a least height and half the window.
//
//   <ChoiceSheet ref={sheet} title="..." text="..." heightDivisor={3.5}>
//     <ChoiceSheetButton label="No" color={Colors.accent} style={{ flex: 1 }} onPress={close} />
//   </ChoiceSheet>
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { BodyText } from './BodyText';
import { TitleText } from './TitleText';

/** A backdrop that dims the screen and closes the sheet when tapped. */
export function renderClosingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

type Props = {
  ref?: Ref<BottomSheetModal>;
  title: string;
  text: string;
  /** The window's height divided by this is the sheet's least height. */
  heightDivisor: number;
  /** The buttons, left to right. */
  children: ReactNode;
};

export function ChoiceSheet({ ref, title, text, heightDivisor, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={height / 2}
      enablePanDownToClose
      backdropComponent={renderClosingBackdrop}
    >
      <BottomSheetView style={[styles.content, { minHeight: height / heightDivisor }]}>
        <TitleText style={styles.title}>{title}</TitleText>
        <BodyText style={styles.text}>{text}</BodyText>
        <View style={styles.buttons}>{children}</View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

type ButtonProps = {
  label: string;
  /** Its share of the row, e.g. `{ flex: 2 }`. */
  style?: StyleProp<ViewStyle>;
  /** Label colour; the kit's primary when absent. */
  color?: string;
  /** Outline colour; the kit's outline when absent. */
  outlineColor?: string;
  /** Fill of the button; none when absent. */
  buttonColor?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
};

/** One outlined button of a choice sheet. */
export function ChoiceSheetButton({ label, style, color, outlineColor, buttonColor, disabled, loading, onPress }: ButtonProps) {
  return (
    <Button
      mode="outlined"
      uppercase={false}
      buttonColor={buttonColor}
      textColor={color}
      labelStyle={styles.label}
      style={[style, outlineColor ? { borderColor: outlineColor } : null]}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
    >
      {label}
    </Button>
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
});
