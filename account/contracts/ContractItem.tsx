import { View } from 'react-native';

import type { CustomField } from '../fields/CustomField';
import { FieldGrid } from '../fields/FieldGrid';
import { RecordHeadLine } from './RecordHeadLine';
import type { Contract } from './types';

type Props = { contract: Contract; fields: readonly CustomField[] };

/** The contract card: location and status, then the configured fields (no actions). */
export function ContractItem({ contract, fields }: Props) {
  return (
    <View testID="contract-item">
      <RecordHeadLine title={contract.location?.name} status={contract.status} />
      <FieldGrid fields={fields} data={contract} />
    </View>
  );
}
