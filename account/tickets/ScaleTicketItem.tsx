import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleText } from '../../ui/TitleText';
import type { CustomField } from '../fields/CustomField';
import { FieldAction, fieldActionHandler } from '../fields/fieldActions';
import { FieldGrid } from '../fields/FieldGrid';
import type { ScaleTicket } from './types';

type Props = {
  scaleTicket: ScaleTicket;
  fields: readonly CustomField[];
  /** The contract link of the card ("showTicketContracts"). */
  onPressContract: () => void;
};

/** The ticket card: its location, then the configured fields; only the contract link acts. */
export function ScaleTicketItem({ scaleTicket, fields, onPressContract }: Props) {
  const onFieldPress = useMemo(
    () => fieldActionHandler<ScaleTicket>({ [FieldAction.ShowTicketContracts]: () => onPressContract() }),
    [onPressContract],
  );
  return (
    <View testID="scale-ticket-item">
      <TitleText style={styles.title}>{scaleTicket.location?.name ?? ''}</TitleText>
      <FieldGrid fields={fields} data={scaleTicket} onFieldPress={onFieldPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 15 },
});
