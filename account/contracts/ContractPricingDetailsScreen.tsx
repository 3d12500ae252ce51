import { ScrollView, StyleSheet } from 'react-native';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { RecordDetailsFrame } from '../details/RecordDetailsFrame';
import { useRuntimeDetailsQuery } from '../details/useRuntimeDetailsQuery';
import { getFieldList } from '../fields/CustomField';
import { FieldGrid } from '../fields/FieldGrid';
import { buildContractPricingDetailsQuery } from './buildContractsQuery';
import { RecordHeadLine } from './RecordHeadLine';
import type { ContractPricing } from './types';

type Props = { route: { params?: AccountingParamList['ContractPricingDetails'] } };

/** One pricing of a contract ("ContractPricingDetails"): location, status and the configured fields. */
export function ContractPricingDetailsScreen({ route }: Props) {
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'contractPricingDetailFields');
  const details = useRuntimeDetailsQuery<ContractPricing>(buildContractPricingDetailsQuery(fields), route.params?.id);

  return (
    <RecordDetailsFrame details={details} notFoundText="Your pricing couldn't be found.">
      {(pricing) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pricing-details">
          <RecordHeadLine title={pricing.location?.name} status={pricing.status} />
          <FieldGrid fields={fields} data={pricing} spacing="details" />
        </ScrollView>
      )}
    </RecordDetailsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
