import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { drawableText } from './drawableText';
import { FontFamily } from './fonts';

// The screens' heading text: bold at 22 unless the caller's style says otherwise. A value the
// API sent as an object draws nothing (see drawableText.ts).
export function TitleText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.title, style]}>
      {drawableText(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 22 },
});
