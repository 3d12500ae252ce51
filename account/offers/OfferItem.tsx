import { StyleSheet, View } from 'react-native';

import { TitleText } from '../../ui/TitleText';
import type { CustomField } from '../fields/CustomField';
import { FieldGrid } from '../fields/FieldGrid';
import { StatusChip } from '../fields/StatusChip';
import { getOfferStatusColors } from './offerStatusColors';
import type { Offer } from './types';

type Props = {
  offer: Offer;
  fields: readonly CustomField[];
};

/**
 * An offer's card: its location and status chip, then the company's offer fields. The cells have
 * no press action, so a "link" field does nothing here.
 */
export function OfferItem({ offer, fields }: Props) {
  return (
    <View>
      <View style={styles.head}>
        <TitleText style={styles.location}>{offer.location?.name ?? ''}</TitleText>
        <StatusChip label={offer.status ?? ''} colors={getOfferStatusColors(offer.status)} />
      </View>
      <FieldGrid fields={fields} data={offer} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15, gap: 10 },
  location: { fontSize: 18, flexShrink: 1 },
});
