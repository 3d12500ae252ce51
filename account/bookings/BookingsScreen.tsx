import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { getFieldList, type CustomField } from '../fields/CustomField';
import { AccountingList } from '../list/AccountingList';
import { RecordListEntry } from '../list/RecordListEntry';
import { BookingCard } from './BookingCard';
import { buildBookingsQuery } from './buildBookingsQuery';
import type { Booking } from './types';

// Registered in the Home and the Elevator stacks, which share these routes.
type Props = { route: { params?: AccountingParamList['BOOKINGS'] } };

/** The farmer's bookings ("BOOKINGS"), each a card of the company's header and grid fields. */
export function BookingsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'bookingsFields');
  const header = getFieldList(elevatorData.elevator, 'bookingsHeaderFields');

  // The list keeps its placeholder while the grid list is empty, whatever the header list holds.
  const buildQuery = useCallback((gridFields: readonly CustomField[]) => buildBookingsQuery(gridFields, header), [header]);

  const renderItem = useCallback(
    (booking: Booking, gridFields: readonly CustomField[]) => (
      <RecordListEntry onViewDetails={() => navigation.navigate('BookingDetails', { id: booking.id })}>
        <BookingCard booking={booking} fields={gridFields} header={header} />
      </RecordListEntry>
    ),
    [navigation, header],
  );

  return (
    <AccountingList<Booking>
      feature="BOOKINGS"
      listKey="bookings"
      operationName="GetBookings"
      fields={fields}
      buildQuery={buildQuery}
      originTab={route.params?.originTab}
      filterStatus={route.params?.filterStatus}
      renderItem={renderItem}
    />
  );
}
