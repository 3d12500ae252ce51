import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { FontFamily } from '../../ui/fonts';

/** A step's question; parts given as `Bold` children stand out. */
export function StepPrompt({ children }: { children: ReactNode }) {
  return <BodyText style={styles.prompt}>{children}</BodyText>;
}

export function Bold({ children }: { children: ReactNode }) {
  return <BodyText style={styles.bold}>{children}</BodyText>;
}

const styles = StyleSheet.create({
  prompt: { fontSize: 20, marginBottom: 20 },
  bold: { fontFamily: FontFamily.bold },
});
