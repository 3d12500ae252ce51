import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { RecordDetailsFrame } from '../details/RecordDetailsFrame';
import { useRuntimeDetailsQuery } from '../details/useRuntimeDetailsQuery';
import { getFieldList } from '../fields/CustomField';
import { FieldHeaderRow } from '../fields/FieldHeaderRow';
import { groupBookingItemRows } from '../fields/fieldRows';
import { FieldRows } from '../fields/FieldRows';
import { buildBookingItemDetailsQuery } from './buildBookingsQuery';
import type { BookingItem } from './types';

type Props = { route: { params?: AccountingParamList['BookingItemDetails'] } };

/** One booking item ("BookingItemDetails"): its header values over its fields, a "row" field alone on its line. */
export function BookingItemDetailsScreen({ route }: Props) {
  const { elevatorData } = useElevator();
  const header = getFieldList(elevatorData.elevator, 'bookingsItemsHeaderFields');
  const detailFields = getFieldList(elevatorData.elevator, 'bookingItemsDetailsFields');
  const rows = useMemo(() => groupBookingItemRows(detailFields), [detailFields]);
  const details = useRuntimeDetailsQuery<BookingItem>(buildBookingItemDetailsQuery(header, detailFields), route.params?.id);

  return (
    <RecordDetailsFrame details={details} notFoundText="Your item couldn't be found.">
      {(item) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="booking-item-details">
          <FieldHeaderRow fields={header} data={item} spacing="details" />
          <FieldRows rows={rows} data={item} padded spacing="details" />
        </ScrollView>
      )}
    </RecordDetailsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
