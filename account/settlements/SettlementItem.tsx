import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import type { CustomField } from '../fields/CustomField';
import { FieldGrid } from '../fields/FieldGrid';
import { StatusChip, type StatusColors } from '../fields/StatusChip';
import type { Settlement } from './types';

/** "Paid", exactly as written, in the paid colours; any other status text in the grey pair. */
export function getSettlementStatusColors(status: unknown): StatusColors {
  return status === 'Paid'
    ? { text: Colors.statusPaid, background: Colors.statusPaidBackground }
    : { text: Colors.statusDisabled, background: Colors.statusDisabledBackground };
}

type Props = { settlement: Settlement; fields: readonly CustomField[] };

/** The settlement card: its number and status chip over the configured fields. */
export function SettlementItem({ settlement, fields }: Props) {
  const status = typeof settlement.status === 'string' ? settlement.status : '';
  return (
    <View>
      <View style={styles.title}>
        <TitleText style={styles.number}>{settlement.displayId ?? ''}</TitleText>
        {status !== '' ? (
          <StatusChip label={status} colors={getSettlementStatusColors(status)} testID="settlement-status" />
        ) : null}
      </View>
      <FieldGrid fields={fields} data={settlement} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  number: { fontSize: 18, flexShrink: 1 },
});
