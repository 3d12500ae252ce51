import { StyleSheet, View } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import type { SummaryRow } from './getOfferSummary';

/** The offer so far: a regular label at the left, its bold value at the right. */
export function OfferSummary({ rows }: { rows: readonly SummaryRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.summary} testID="offer-summary">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <BodyText style={styles.label}>{row.label}</BodyText>
          <TitleText style={[styles.value, row.positive ? styles.positive : null]}>{row.value}</TitleText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 30, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 15 },
  label: { fontSize: 16, color: Colors.black },
  // A value may shrink below its longest word (one long word of notes), which then wraps.
  value: { fontSize: 16, flexShrink: 1, minWidth: 0, textAlign: 'right' },
  positive: { color: Colors.positive },
});
