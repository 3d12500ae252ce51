import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import type { AccountingParamList } from '../../navigation/types';
import { BalanceBreakdownList } from './BalanceBreakdownList';
import { listOf } from './types';

/** One commodity's locations, each with its positions and the API's total; the last level. */
export function BalanceCommodityScreen() {
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceCommodity'>>();
  return <BalanceBreakdownList records={listOf(params?.commodity?.locations)} />;
}
