import { useEffect, useState } from 'react';

import { evaluateFieldExpression } from './extendedJsonata';

type FieldValueState = { pending: boolean; value: unknown };

type Settled = { expression: string | null | undefined; data: unknown; value: unknown };

/**
 * The value of an expression over a record, pending until its latest evaluation ends. A result
 * of an evaluation started before a later change of the expression or the record is dropped.
 */
export function useFieldValue(expression: string | null | undefined, data: unknown): FieldValueState {
  // The value is kept with what it was computed from: after a change it no longer matches, so the
  // cell is pending again until the new evaluation ends.
  const [settled, setSettled] = useState<Settled | null>(null);

  // When the expression or the record changes: evaluate again, dropping the older run's result.
  useEffect(() => {
    let current = true;
    void evaluateFieldExpression(expression, data).then((value) => {
      if (current) setSettled({ expression, data, value });
    });
    return () => {
      current = false;
    };
  }, [expression, data]);

  const pending = settled === null || settled.expression !== expression || settled.data !== data;
  return { pending, value: pending ? null : settled.value };
}
