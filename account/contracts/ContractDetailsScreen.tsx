import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { TitleButton } from '../../ui/TitleButton';
import { RecordDetailsFrame } from '../details/RecordDetailsFrame';
import { useRuntimeDetailsQuery } from '../details/useRuntimeDetailsQuery';
import { getFieldList } from '../fields/CustomField';
import { FieldAction, fieldActionHandler } from '../fields/fieldActions';
import { FieldTable } from '../fields/FieldTable';
import { recordsOf } from '../list/accountingListTypes';
import { buildContractDetailsQuery } from './buildContractsQuery';
import { ContractItem } from './ContractItem';
import type { Contract, ContractPricing } from './types';

type Props = { route: { params?: AccountingParamList['ContractDetails'] } };

/** A contract as its details fetch it. */
type ContractDetails = Contract & {
  company?: { settings?: { scaleTickets?: { filterFields?: readonly string[] | null } | null } | null } | null;
  scaleTickets?: { pageInfo?: { total?: number | null } | null } | null;
  pricing?: { edges?: ({ node?: ContractPricing | null } | null)[] | null } | null;
};

/** "See Related Tickets" stands when the company filters tickets by contract and the contract has tickets. */
export function hasRelatedTickets(contract: ContractDetails): boolean {
  const filterFields = contract.company?.settings?.scaleTickets?.filterFields;
  const total = contract.scaleTickets?.pageInfo?.total;
  return Array.isArray(filterFields) && filterFields.includes('CONTRACTS') && typeof total === 'number' && total > 0;
}

/** One contract ("ContractDetails"): its card, its pricings and the way to its scale tickets. */
export function ContractDetailsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const detailFields = getFieldList(elevatorData.elevator, 'contractDetailFields');
  const pricingFields = getFieldList(elevatorData.elevator, 'contractPricingFields');
  const details = useRuntimeDetailsQuery<ContractDetails>(
    buildContractDetailsQuery(detailFields, pricingFields),
    route.params?.id,
  );

  const onPricingPress = useMemo(
    () =>
      fieldActionHandler<ContractPricing>({
        [FieldAction.ShowContractPricing]: (pricing) => navigation.navigate('ContractPricingDetails', { id: pricing.id }),
      }),
    [navigation],
  );

  return (
    <RecordDetailsFrame details={details} notFoundText="Your contract couldn't be found.">
      {(contract) => {
        const pricings = recordsOf<ContractPricing>(contract.pricing);
        // The fixed query has no `displayId`: it is there when a configured field selects it.
        const contractId = typeof contract.displayId === 'string' ? contract.displayId : undefined;
        return (
          <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="contract-details">
            <ContractItem contract={contract} fields={detailFields} />
            {pricings.length > 0 ? (
              <>
                <Divider style={styles.divider} />
                <FieldTable fields={pricingFields} records={pricings} onFieldPress={onPricingPress} />
              </>
            ) : null}
            {hasRelatedTickets(contract) ? (
              <>
                <Divider style={styles.divider} />
                <View style={styles.relatedTickets}>
                  <TitleButton
                    title="See Related Tickets"
                    onPress={() => navigation.navigate('SCALE_TICKETS', contractId ? { contractId } : undefined)}
                  />
                </View>
              </>
            ) : null}
          </ScrollView>
        );
      }}
    </RecordDetailsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  divider: { height: 1 },
  relatedTickets: { marginTop: 10, alignItems: 'flex-start' },
});
