import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from './Colors';
import { labelText } from './drawableText';
import { FontFamily } from './fonts';
import { keepNumbersWhole } from './keepNumbersWhole';

type Props = {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// A bare text button; the touch area reaches beyond the text so a short label is easy to hit.
// A record number in the title ("Contract 24-1005") is never broken across lines; a title the API
// sent as an object shows no text.
export function TitleButton({ title, onPress, style }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.5} hitSlop={HIT_SLOP} onPress={onPress}>
      <Text style={[styles.title, style]}>{keepNumbersWhole(labelText(title))}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.primary },
});
