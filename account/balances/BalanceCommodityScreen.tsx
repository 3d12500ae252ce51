import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { AmountRow, BalanceCard } from './BalanceRows';
import { keyOf, listOf, type BalanceLocation } from './types';

/** One commodity's locations, each with its positions and the API's total; the last level. */
export function BalanceCommodityScreen() {
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceCommodity'>>();
  const locations = listOf(params?.commodity?.locations);
  return (
    <View style={styles.screen}>
      <FlashList
        data={locations}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: BalanceLocation }) => (
          <BalanceCard title={item.name}>
            {listOf(item.positions).map((position, index) => (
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
