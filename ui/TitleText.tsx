import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { FontFamily } from './fonts';

// The screens' heading text: bold at 22 unless the caller's style says otherwise.
export function TitleText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.bold, fontSize: 22 },
});
