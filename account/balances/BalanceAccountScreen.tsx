import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { recordsIn } from '../../api/answerLists';
import type { AccountingParamList } from '../../navigation/types';
import { BalanceBreakdownList } from './BalanceBreakdownList';

type Navigation = NativeStackNavigationProp<AccountingParamList, 'BalanceAccount'>;

/** One account's commodities, each with its positions and the API's total. */
export function BalanceAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceAccount'>>();
  return (
    <BalanceBreakdownList
      records={recordsIn(params?.balance?.commodities)}
      onViewDetails={(commodity) => navigation.navigate('BalanceCommodity', { commodity })}
    />
  );
}
