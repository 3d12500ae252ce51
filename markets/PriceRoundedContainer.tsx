import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';

export type PriceRoundedContainerProps = {
  /** The change that sets the colour: above 0 is `positive`, anything else `negative`. */
  price: number | null | undefined;
  /** The text shown in the pill; children are shown when no text is given. */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The coloured pill behind a price change. */
export function PriceRoundedContainer({ price, text, children, style, textStyle }: PriceRoundedContainerProps) {
  const rising = typeof price === 'number' && price > 0;
  return (
    <View
      testID="price-rounded-container"
      style={[styles.pill, { backgroundColor: rising ? Colors.positive : Colors.negative }, style]}
    >
      <BodyText style={[styles.text, textStyle]}>{text ?? children}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 5,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, textAlign: 'center' },
});
