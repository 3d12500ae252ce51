import { StyleSheet, View } from 'react-native';

import type { CompanyFieldSetting } from '../../auth/ElevatorProvider';
import { TitleText } from '../../ui/TitleText';
import { getOfferStatusColors } from './offerStatusColors';
import type { Offer } from './types';

type Props = {
  offer: Offer;
  fields: readonly CompanyFieldSetting[];
};

/** An offer's card: its location and status chip, then the company's offer fields. */
export function OfferItem({ offer }: Props) {
  const colors = getOfferStatusColors(offer.status);
  return (
    <View>
      <View style={styles.head}>
        <TitleText style={styles.location}>{offer.location?.name ?? ''}</TitleText>
        <View style={[styles.chip, { backgroundColor: colors.background }]}>
          <TitleText style={[styles.status, { color: colors.text }]}>{offer.status ?? ''}</TitleText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15, gap: 10 },
  location: { fontSize: 18, flexShrink: 1 },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  status: { fontSize: 14 },
});
