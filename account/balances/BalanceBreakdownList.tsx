import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { recordsIn } from '../../api/answerLists';
import { Colors } from '../../ui/Colors';
import { AmountRow, BalanceCard } from './BalanceRows';
import { keyOf, type BalanceLocation } from './types';

type Props<R extends BalanceLocation> = {
  records: readonly R[];
  /** Opens the level below; absent on the last level. */
  onViewDetails?: (record: R) => void;
};

/** The two deeper balance levels: each record's positions and the API's own "Total". */
export function BalanceBreakdownList<R extends BalanceLocation>({ records, onViewDetails }: Props<R>) {
  return (
    <View style={styles.screen}>
      <FlashList
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: R }) => (
          <BalanceCard title={item.name} onViewDetails={onViewDetails ? () => onViewDetails(item) : undefined}>
            {recordsIn(item.positions).map((position, index) => (
              <AmountRow key={index} name={position.name} amount={position.amount} />
            ))}
            <AmountRow name="Total" amount={item.amount} bold />
          </BalanceCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
