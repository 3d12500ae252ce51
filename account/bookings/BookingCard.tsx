import { View } from 'react-native';

import type { CustomField } from '../fields/CustomField';
import { FieldGrid } from '../fields/FieldGrid';
import { FieldHeaderRow } from '../fields/FieldHeaderRow';
import type { FieldSpacing } from '../fields/FieldRows';
import type { Booking } from './types';

type Props = {
  booking: Booking;
  /** The grid: the list's or the details' fields. */
  fields: readonly CustomField[];
  /** The header row's fields, unlabelled, side by side. */
  header: readonly CustomField[];
  spacing?: FieldSpacing;
};

/** A booking as the company's fields describe it: the header values, then the grid. */
export function BookingCard({ booking, fields, header, spacing = 'card' }: Props) {
  return (
    <View>
      <FieldHeaderRow fields={header} data={booking} spacing={spacing} />
      <FieldGrid fields={fields} data={booking} spacing={spacing} />
    </View>
  );
}
