import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './fonts';

type Props = {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// A bare text button; the touch area reaches beyond the text so a short label is easy to hit.
export function TitleButton({ title, onPress, style }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.5} hitSlop={HIT_SLOP} onPress={onPress}>
      <Text style={[styles.title, style]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.primary },
});
