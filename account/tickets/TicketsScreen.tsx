import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { useTabOfRoute } from '../../navigation/useTabOfRoute';
import { getFieldList, type CustomField } from '../fields/CustomField';
import { AccountingList } from '../list/AccountingList';
import { RecordListEntry } from '../list/RecordListEntry';
import { buildTicketsQuery } from './buildTicketsQuery';
import { LinkedContractsComponent } from './LinkedContractsComponent';
import { ScaleTicketItem } from './ScaleTicketItem';
import type { ScaleTicket } from './types';
import { useTicketContractAction } from './useTicketContractAction';
import { useTicketFilterState } from './useTicketFilterState';

// Registered in the Home and the Elevator stacks, which share these routes.
type Props = { route: { params?: AccountingParamList['SCALE_TICKETS'] } };

/** The farmer's scale tickets ("SCALE_TICKETS"), as the company's ticket fields describe them. */
export function TicketsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'scaleTicketFields');
  const filterControl = useTicketFilterState(route.params?.filterStatus, route.params?.contractId);
  // Opened from a contract's details the list gets no originTab: the Filter result still comes
  // back to the tab the farmer is in, not to the Home tab.
  const ownTab = useTabOfRoute();
  const { sheetRef, sheetTicket, onPressContract } = useTicketContractAction();

  const renderItem = useCallback(
    (ticket: ScaleTicket, ticketFields: readonly CustomField[]) => (
      <RecordListEntry onViewDetails={() => navigation.navigate('TicketDetails', { id: ticket.id })}>
        <ScaleTicketItem scaleTicket={ticket} fields={ticketFields} onPressContract={() => onPressContract(ticket)} />
      </RecordListEntry>
    ),
    [navigation, onPressContract],
  );

  return (
    <View style={styles.screen}>
      <AccountingList<ScaleTicket>
        feature="SCALE_TICKETS"
        listKey="scaleTickets"
        operationName="GetScaleTickets"
        fields={fields}
        buildQuery={buildTicketsQuery}
        originTab={route.params?.originTab ?? ownTab}
        filterControl={filterControl}
        renderItem={renderItem}
      />
      <LinkedContractsComponent ref={sheetRef} ticket={sheetTicket} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
