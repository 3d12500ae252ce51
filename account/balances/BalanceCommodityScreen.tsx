import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import { recordsIn } from '../../api/answerLists';
import type { AccountingParamList } from '../../navigation/types';
import { BalanceBreakdownList } from './BalanceBreakdownList';

/** One commodity's locations, each with its positions and the API's total; the last level. */
export function BalanceCommodityScreen() {
  const { params } = useRoute<RouteProp<AccountingParamList, 'BalanceCommodity'>>();
  return <BalanceBreakdownList records={recordsIn(params?.commodity?.locations)} />;
}
