// The lines of a signature-request card: the fields whose `display` condition holds for the
// request, grouped by `groupSignatureRequestRows`.
import type { CustomField } from './CustomField';
import { extendedJsonata } from './extendedJsonata';
import { groupSignatureRequestRows } from './fieldRows';

// JSONata's own truth: false, null, absent, 0 and the empty text hide the field.
function isShown(result: unknown): boolean {
  return !(result === false || result === null || result === undefined || result === 0 || result === '');
}

/**
 * Evaluates each field's `display` over the request, one field at a time, and groups the fields
 * that stay. A condition that fails to compile or evaluate rejects: the caller keeps the lines it
 * had.
 */
export async function buildRows(fields: readonly CustomField[], request: unknown): Promise<CustomField[][]> {
  const shown: CustomField[] = [];
  for (const field of fields) {
    const condition = field.display;
    if (typeof condition === 'string' && condition.trim() !== '') {
      const result: unknown = await extendedJsonata(condition).evaluate(request);
      if (!isShown(result)) continue;
    }
    shown.push(field);
  }
  return groupSignatureRequestRows(shown);
}
