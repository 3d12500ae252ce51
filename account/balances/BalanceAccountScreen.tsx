import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountingParamList } from '../../navigation/types';
import { BalanceBreakdownList } from './BalanceBreakdownList';
import { listOf } from './types';

type Navigation = NativeStackNavigationProp<AccountingParamList, 'BalanceAccount'>;

/** One account's commodities, each with its positions and the API's total. */
export function BalanceAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceAccount'>>();
  return (
    <BalanceBreakdownList
      records={listOf(params?.balance?.commodities)}
      onViewDetails={(commodity) => navigation.navigate('BalanceCommodity', { commodity })}
    />
  );
}
