import { useEffect, useState } from 'react';

import { buildRows } from './buildRows';
import type { CustomField } from './CustomField';

/**
 * The lines of a signature-request card, regrouped when the field list or the request changes.
 * None until the first grouping ends; a failed grouping keeps the lines it had; only the latest
 * run's result is kept.
 */
export function useSignatureRequestRows(fields: readonly CustomField[], request: unknown): CustomField[][] {
  const [rows, setRows] = useState<CustomField[][]>([]);

  // When the field list or the request changes: group again.
  useEffect(() => {
    let current = true;
    buildRows(fields, request).then(
      (next) => {
        if (current) setRows(next);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [fields, request]);

  return rows;
}
