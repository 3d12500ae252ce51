// One configured value: the field's expression evaluated over a record, drawn by its style.
//
// Usage: <AsyncCustomField field={field} data={record} onPress={...} />. `onPress` is only ever
// called for a field styled "link" (see `getFieldPress` for wiring a field's `action`).
import { StyleSheet } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { keepNumbersWhole } from '../../ui/keepNumbersWhole';
import { Skeleton } from '../../ui/Skeleton';
import { TitleButton } from '../../ui/TitleButton';
import { TitleText } from '../../ui/TitleText';
import { FieldStyle, hasStyle, type CustomField } from './CustomField';
import { formatFieldValue } from './formatFieldValue';
import { getOpenStatusColors, StatusChip } from './StatusChip';
import { useFieldValue } from './useFieldValue';

type Props = {
  field: CustomField;
  data: unknown;
  /** Called when a "link" value is tapped. */
  onPress?: () => void;
};

const doNothing = () => {};

export function AsyncCustomField({ field, data, onPress }: Props) {
  const { pending, value } = useFieldValue(field.jsonata, data);
  if (pending) return <Skeleton width={80} height={22} />;

  const text = formatFieldValue(value);
  // The first token that the styles hold decides the view: link, header, booking status, plain.
  if (hasStyle(field, FieldStyle.Link)) {
    return <TitleButton title={text} onPress={onPress ?? doNothing} style={styles.link} />;
  }
  if (hasStyle(field, FieldStyle.Header)) {
    return <TitleText style={styles.header}>{keepNumbersWhole(text)}</TitleText>;
  }
  if (hasStyle(field, FieldStyle.BookingStatus)) {
    // An empty chip would read as a status of its own.
    return text === '' ? null : <StatusChip label={text} colors={getOpenStatusColors(value)} />;
  }
  // A record number in a value is kept whole on one line (a link's button does the same).
  return <BodyText style={styles.plain}>{keepNumbersWhole(text)}</BodyText>;
}

const styles = StyleSheet.create({
  link: { fontSize: 16 },
  header: { fontSize: 18 },
  plain: { fontSize: 16 },
});
