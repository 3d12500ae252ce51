import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import { labelText } from '../../ui/drawableText';
import { FontFamily } from '../../ui/fonts';

export type StatusColors = { text: string; background: string };

/** "OPEN" (exactly, upper case) in the open colours, anything else in the disabled pair. */
export function getOpenStatusColors(status: unknown): StatusColors {
  return status === 'OPEN'
    ? { text: Colors.statusOpen, background: Colors.statusOpenBackground }
    : { text: Colors.statusDisabled, background: Colors.statusDisabledBackground };
}

type Props = { label: string; colors: StatusColors; testID?: string };

/** A record's status as a rounded chip: bold 14-point text on the status's background (none for a status that is not a text). */
export function StatusChip({ label, colors, testID }: Props) {
  return (
    <Chip
      compact
      testID={testID}
      style={[styles.chip, { backgroundColor: colors.background }]}
      textStyle={[styles.text, { color: colors.text }]}
    >
      {labelText(label)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, padding: 0, alignSelf: 'flex-start' },
  text: { fontFamily: FontFamily.bold, fontSize: 14, marginVertical: 2 },
});
