// The head of a booking or booking-item card: the header fields' values side by side, unlabelled,
// each as wide as its content.
//
//   <FieldHeaderRow fields={getFieldList(elevator, 'bookingsHeaderFields')} data={booking} />
import { StyleSheet, View } from 'react-native';

import { AsyncCustomField } from './AsyncCustomField';
import type { CustomField } from './CustomField';
import type { FieldSpacing } from './FieldRows';

type Props = { fields: readonly CustomField[]; data: unknown; spacing?: FieldSpacing };

export function FieldHeaderRow({ fields, data, spacing = 'card' }: Props) {
  if (fields.length === 0) return null;
  return (
    <View style={[styles.row, spacing === 'card' ? styles.card : styles.details]} testID="field-header-row">
      {fields.map((field, index) => (
        <AsyncCustomField key={index} field={field} data={data} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { marginBottom: 15 },
  details: { marginBottom: 16 },
});
