import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';

type Props = {
  value: string | null;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  accessibilityLabel: string;
};

/** The big centred figure the farmer types on the bushels and price steps. */
export function LargeNumberInput({ value, onChangeText, keyboardType, accessibilityLabel }: Props) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder="0"
      keyboardType={keyboardType}
      returnKeyType="done"
      autoFocus
      mode="flat"
      style={styles.input}
      contentStyle={styles.content}
      underlineColor={Colors.lightGray}
      activeUnderlineColor={Colors.primary}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.white, marginHorizontal: 30 },
  content: { fontSize: 40, fontFamily: FontFamily.bold, textAlign: 'center', minHeight: 72 },
});
