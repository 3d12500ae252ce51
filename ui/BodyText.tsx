import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { FontFamily } from './fonts';

// The screens' running text in the regular family; the caller's style is laid over it.
export function BodyText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.body, style]} />;
}

const styles = StyleSheet.create({
  body: { fontFamily: FontFamily.regular },
});
