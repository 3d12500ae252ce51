// The pieces of a balance card: the record's name, its amount rows and the "Total" row.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { formatNumber } from '../../markets/data/prices';
import { BodyText } from '../../ui/BodyText';
import { TitleButton } from '../../ui/TitleButton';
import { TitleText } from '../../ui/TitleText';

type RowProps = { name: string | null | undefined; amount: number | null | undefined; bold?: boolean };

/** A name on the left, its amount on the right. */
export function AmountRow({ name, amount, bold = false }: RowProps) {
  const Text = bold ? TitleText : BodyText;
  return (
    <View style={styles.row} testID="balance-row">
      <Text style={styles.amountText}>{name ?? ''}</Text>
      <Text style={styles.amountText}>{formatNumber(amount) ?? ''}</Text>
    </View>
  );
}

type CardProps = { title: string | null | undefined; children?: ReactNode; onViewDetails?: () => void };

/** One entry of a balance list: the name, its rows, "View Details" when there is a level below. */
export function BalanceCard({ title, children, onViewDetails }: CardProps) {
  return (
    <View>
      <View style={styles.card}>
        <TitleText style={styles.title}>{title ?? ''}</TitleText>
        {children}
        {onViewDetails ? (
          <View style={styles.action}>
            <TitleButton title="View Details" onPress={onViewDetails} />
          </View>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 15 },
  title: { fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  amountText: { fontSize: 17 },
  action: { alignItems: 'flex-end', marginTop: 8 },
});
