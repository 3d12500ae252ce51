// A field list over a list of sub-records (pricings, splits, grade factors, notes, items): a head
// line of labels, then one line per record.
//
//   <FieldTable fields={pricingFields} records={pricingNodes} onFieldPress={onFieldPress} />
//   <FieldTable fields={noteFields} records={notes} ignoreTokens />   // every column alike
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { AsyncCustomField } from './AsyncCustomField';
import { FieldStyle, hasStyle, type CustomField } from './CustomField';
import type { FieldPressHandler } from './fieldActions';

type Props<R> = {
  fields: readonly CustomField[];
  records: readonly R[];
  /** Ignore "tableWideColumn" and "number": every column one share wide and start-aligned. */
  ignoreTokens?: boolean;
  /** Keys the lines; records without one are keyed by position. */
  keyOf?: (record: R, index: number) => string;
  onFieldPress?: FieldPressHandler<R>;
};

function columnStyle(field: CustomField, ignoreTokens: boolean): ViewStyle {
  if (ignoreTokens) return { flex: 1, alignItems: 'flex-start' };
  return {
    flex: hasStyle(field, FieldStyle.TableWideColumn) ? 2 : 1,
    alignItems: hasStyle(field, FieldStyle.Number) ? 'flex-end' : 'flex-start',
  };
}

const defaultKey = (record: unknown, index: number): string => {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : String(index);
};

export function FieldTable<R>({ fields, records, ignoreTokens = false, keyOf = defaultKey, onFieldPress }: Props<R>) {
  const columns = fields.map((field) => columnStyle(field, ignoreTokens));
  return (
    <View testID="field-table">
      <View style={styles.line}>
        {fields.map((field, index) => (
          <View key={index} style={columns[index]}>
            <BodyText style={styles.label}>{field.label ?? ''}</BodyText>
          </View>
        ))}
      </View>
      {records.map((record, line) => (
        <View key={keyOf(record, line)} style={[styles.line, styles.dataLine]} testID="field-table-line">
          {fields.map((field, index) => (
            <View key={index} style={columns[index]}>
              <AsyncCustomField
                field={field}
                data={record}
                onPress={onFieldPress ? () => onFieldPress(field, record) : undefined}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Neighbouring values never run together, also when a column is filled to its edge.
  line: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
  dataLine: { marginVertical: 5 },
  label: { color: Colors.lightGray },
});
