// Lines of configured cells, each a label over its value. The field grid, the booking-item grouping
// and the signature-request grouping all draw through this view.
//
//   <FieldRows rows={chunkFieldRows(fields)} data={record} padded spacing="card" />
import { StyleSheet, View } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { AsyncCustomField } from './AsyncCustomField';
import type { CustomField } from './CustomField';
import type { FieldPressHandler } from './fieldActions';
import { CELLS_PER_ROW } from './fieldRows';

export type FieldSpacing = 'card' | 'details';

type Props<R> = {
  rows: readonly (readonly CustomField[])[];
  data: R;
  /** Fill short lines with empty cells up to three, so every cell is a third of the width. */
  padded: boolean;
  /** Cards leave 15 points under a line and top-align its cells; detail pages leave 16. */
  spacing: FieldSpacing;
  onFieldPress?: FieldPressHandler<R>;
};

type CellProps<R> = { field: CustomField; data: R; onFieldPress?: FieldPressHandler<R> };

export function FieldCell<R>({ field, data, onFieldPress }: CellProps<R>) {
  return (
    <View style={styles.cell} testID="field-cell">
      <BodyText style={styles.label}>{field.label ?? ''}</BodyText>
      <AsyncCustomField field={field} data={data} onPress={onFieldPress ? () => onFieldPress(field, data) : undefined} />
    </View>
  );
}

export function FieldRows<R>({ rows, data, padded, spacing, onFieldPress }: Props<R>) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={spacing === 'card' ? styles.cardRow : styles.detailsRow} testID="field-row">
          {row.map((field, cell) => (
            <FieldCell key={cell} field={field} data={data} onFieldPress={onFieldPress} />
          ))}
          {padded
            ? Array.from({ length: Math.max(0, CELLS_PER_ROW - row.length) }, (_, filler) => (
                <View key={`filler-${filler}`} style={styles.cell} testID="field-filler" />
              ))
            : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 15 },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  cell: { flex: 1 },
  label: { color: Colors.lightGray },
});
