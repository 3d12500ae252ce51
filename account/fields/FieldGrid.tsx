// A field list over one record, three cells to a line (the last line padded with empty cells).
//
//   <FieldGrid fields={getFieldList(elevator, 'contractFields')} data={contract} />
import { useMemo } from 'react';

import type { CustomField } from './CustomField';
import type { FieldPressHandler } from './fieldActions';
import { chunkFieldRows } from './fieldRows';
import { FieldRows, type FieldSpacing } from './FieldRows';

type Props<R> = {
  fields: readonly CustomField[];
  data: R;
  spacing?: FieldSpacing;
  onFieldPress?: FieldPressHandler<R>;
};

export function FieldGrid<R>({ fields, data, spacing = 'card', onFieldPress }: Props<R>) {
  const rows = useMemo(() => chunkFieldRows(fields), [fields]);
  return <FieldRows rows={rows} data={data} padded spacing={spacing} onFieldPress={onFieldPress} />;
}
