import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { drawableText } from './drawableText';
import { FontFamily } from './fonts';

// The screens' running text in the regular family; the caller's style is laid over it. A value
// the API sent as an object draws nothing (see drawableText.ts).
export function BodyText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.body, style]}>
      {drawableText(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { fontFamily: FontFamily.regular },
});
