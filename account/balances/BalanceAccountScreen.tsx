import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { AmountRow, BalanceCard } from './BalanceRows';
import { keyOf, listOf, type BalanceCommodity } from './types';

type Navigation = NativeStackNavigationProp<AccountingParamList, 'BalanceAccount'>;

/** One account's commodities, each with its positions and the API's total. */
export function BalanceAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceAccount'>>();
  const commodities = listOf(params?.balance?.commodities);
  return (
    <View style={styles.screen}>
      <FlashList
        data={commodities}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: BalanceCommodity }) => (
          <BalanceCard title={item.name} onViewDetails={() => navigation.navigate('BalanceCommodity', { commodity: item })}>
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
