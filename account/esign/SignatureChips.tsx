/*
 * Draws a horizontally scrolling row of two filter chips. The on/off state belongs to the parent:
 * a press only reports the chip's key through onToggle, and the look changes once new chips come
 * back as props.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import { signatureTab } from '../helpers/signatureTab';
import type { SignatureChips as Chips } from './signatureStatuses';

type Props = {
  chips: Chips;
  onToggle: (chip: keyof Chips) => void;
};

/** The "Unsigned" and "Completed" chips over both e-signature lists; each toggles on its own. */
export function SignatureChips({ chips, onToggle }: Props) {
  // One flag drives the overlay, the grey fill and the state told to screen readers, so the three
  // cannot disagree.
  const chip = (key: keyof Chips, label: string) => (
    <Chip
      key={key}
      selected={chips[key]}
      showSelectedOverlay
      onPress={() => onToggle(key)}
      style={[styles.chip, chips[key] && styles.selected]}
      textStyle={styles.text}
      accessibilityState={{ selected: chips[key] }}
    >
      {label}
    </Chip>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {chip('unsigned', signatureTab.UNSIGNED)}
      {chip('completed', signatureTab.COMPLETED)}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the row at the height of its chips, as a ScrollView otherwise grows to fill its
 * parent.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, flexGrow: 0 },
  content: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  chip: { borderRadius: 20, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lighterGray },
  selected: { backgroundColor: Colors.lighterGray },
  text: { color: Colors.black },
});
