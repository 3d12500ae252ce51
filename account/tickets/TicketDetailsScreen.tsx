import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { RecordDetailsFrame } from '../details/RecordDetailsFrame';
import { useRuntimeDetailsQuery } from '../details/useRuntimeDetailsQuery';
import { getFieldList } from '../fields/CustomField';
import { FieldTable } from '../fields/FieldTable';
import { recordsOf } from '../list/accountingListTypes';
import { buildScaleTicketDetailsQuery } from './buildTicketsQuery';
import { getContractAction, getRelatedContracts } from './getRelatedContracts';
import { LinkedContractsComponent, type LinkedContractsHandle } from './LinkedContractsComponent';
import { openRelatedContract } from './openRelatedContract';
import { ScaleTicketItem } from './ScaleTicketItem';
import type { ScaleTicket } from './types';

type Props = { route: { params?: AccountingParamList['TicketDetails'] } };

const listOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** One scale ticket ("TicketDetails"): its card, then its splits, grade factors and notes as tables. */
export function TicketDetailsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const { elevator } = elevatorData;
  const scaleTicketDetailFields = getFieldList(elevator, 'scaleTicketDetailFields');
  const scaleTicketSplitFields = getFieldList(elevator, 'scaleTicketSplitFields');
  const scaleTicketFactorFields = getFieldList(elevator, 'scaleTicketFactorFields');
  const scaleTicketNoteFields = getFieldList(elevator, 'scaleTicketNoteFields');
  const details = useRuntimeDetailsQuery<ScaleTicket>(
    buildScaleTicketDetailsQuery({ scaleTicketDetailFields, scaleTicketSplitFields, scaleTicketFactorFields, scaleTicketNoteFields }),
    route.params?.id,
  );

  const sheet = useRef<LinkedContractsHandle>(null);
  const onPressContract = useCallback(
    (ticket: ScaleTicket) => {
      const action = getContractAction(getRelatedContracts(ticket));
      if (action.kind === 'sheet') sheet.current?.open();
      else if (action.kind === 'open') openRelatedContract(navigation, action.id);
    },
    [navigation],
  );

  return (
    <RecordDetailsFrame details={details} notFoundText="Your ticket couldn't be found.">
      {(ticket) => {
        const splits = recordsOf(ticket.splits);
        const notes = listOf(ticket.notes);
        return (
          <View style={styles.screen}>
            <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ticket-details">
              <ScaleTicketItem scaleTicket={ticket} fields={scaleTicketDetailFields} onPressContract={() => onPressContract(ticket)} />
              {splits.length > 0 ? (
                <View testID="splits-table">
                  <Divider style={styles.divider} />
                  <FieldTable fields={scaleTicketSplitFields} records={splits} />
                </View>
              ) : null}
              <View testID="grade-factors-table">
                <Divider style={styles.divider} />
                <FieldTable fields={scaleTicketFactorFields} records={listOf(ticket.gradeFactors)} />
              </View>
              {notes.length > 0 ? (
                <View testID="notes-table">
                  <Divider style={styles.divider} />
                  <FieldTable fields={scaleTicketNoteFields} records={notes} ignoreTokens />
                </View>
              ) : null}
            </ScrollView>
            <LinkedContractsComponent ref={sheet} ticket={ticket} />
          </View>
        );
      }}
    </RecordDetailsFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  divider: { height: 1, marginBottom: 10 },
});
