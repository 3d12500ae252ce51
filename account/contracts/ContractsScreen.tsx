import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { getFieldList, type CustomField } from '../fields/CustomField';
import { AccountingList, type ListHeaderProps } from '../list/AccountingList';
import { RecordListEntry } from '../list/RecordListEntry';
import { buildContractsQuery } from './buildContractsQuery';
import { ContractItem } from './ContractItem';
import { ContractStatusChips } from './ContractStatusChips';
import type { Contract } from './types';

// Registered in the Home and the Elevator stacks, which share these routes.
type Props = { route: { params?: AccountingParamList['CONTRACTS'] } };

// The chips stand only when the company lets the farmer filter contracts by status.
function StatusChipsHeader({ data, filterState, setFilterState }: ListHeaderProps<Contract>) {
  const filterFields = data?.viewer?.company?.settings?.contracts?.filterFields;
  if (!Array.isArray(filterFields) || !filterFields.includes('STATUS')) return null;
  const values = data?.contractStatuses?.enumValues;
  const statuses = Array.isArray(values) ? values.flatMap((value) => (typeof value?.name === 'string' ? [value.name] : [])) : [];
  return <ContractStatusChips statuses={statuses} filterState={filterState} onChange={setFilterState} />;
}

const renderHeader = (props: ListHeaderProps<Contract>) => <StatusChipsHeader {...props} />;

/** The farmer's contracts ("CONTRACTS"), as the company's contract fields describe them. */
export function ContractsScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'contractFields');

  const renderItem = useCallback(
    (contract: Contract, contractFields: readonly CustomField[]) => (
      <RecordListEntry onViewDetails={() => navigation.navigate('ContractDetails', { id: contract.id })}>
        <ContractItem contract={contract} fields={contractFields} />
      </RecordListEntry>
    ),
    [navigation],
  );

  return (
    <AccountingList<Contract>
      feature="CONTRACTS"
      listKey="contracts"
      operationName="GetContracts"
      fields={fields}
      buildQuery={buildContractsQuery}
      originTab={route.params?.originTab}
      filterStatus={route.params?.filterStatus}
      renderItem={renderItem}
      renderHeader={renderHeader}
    />
  );
}
