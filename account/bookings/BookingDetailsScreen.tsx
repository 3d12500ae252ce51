import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { RecordDetailsFrame } from '../details/RecordDetailsFrame';
import { useRuntimeDetailsQuery } from '../details/useRuntimeDetailsQuery';
import { getFieldList } from '../fields/CustomField';
import { FieldAction, fieldActionHandler } from '../fields/fieldActions';
import { FieldTable } from '../fields/FieldTable';
import { BookingCard } from './BookingCard';
import { buildBookingDetailsQuery } from './buildBookingsQuery';
import { itemsOf, type BookingItem, type BookingWithItems } from './types';

type Props = { route: { params?: AccountingParamList['BookingDetails'] } };

/** One booking ("BookingDetails"): its card and the table of its items. */
export function BookingDetailsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const header = getFieldList(elevatorData.elevator, 'bookingsHeaderFields');
  const detailFields = getFieldList(elevatorData.elevator, 'bookingsDetailsFields');
  const itemFields = getFieldList(elevatorData.elevator, 'bookingsItemsFields');
  const details = useRuntimeDetailsQuery<BookingWithItems>(
    buildBookingDetailsQuery(itemFields, header, detailFields),
    route.params?.id,
  );

  const onItemPress = useMemo(
    () =>
      fieldActionHandler<BookingItem>({
        [FieldAction.ShowBookingItemDetails]: (item) => navigation.navigate('BookingItemDetails', { id: item.id }),
      }),
    [navigation],
  );

  return (
    <RecordDetailsFrame details={details} notFoundText="Your booking couldn't be found.">
      {(booking) => {
        const items = itemsOf(booking);
        return (
          <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="booking-details">
            <BookingCard booking={booking} fields={detailFields} header={header} spacing="details" />
            {items.length > 0 ? (
              <>
                <Divider style={styles.divider} />
                <FieldTable fields={itemFields} records={items} onFieldPress={onItemPress} />
              </>
            ) : null}
          </ScrollView>
        );
      }}
    </RecordDetailsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  divider: { marginVertical: 15 },
});
