// How the layouts split a field list into lines of cells. Pure, so the groupings are easy to
// check without the views around them.
import { FieldStyle, hasStyle, type CustomField } from './CustomField';

/** Cells per line in every grid. */
export const CELLS_PER_ROW = 3;

/** The field grid: fields 1-3 on the first line, 4-6 on the second, and so on. */
export function chunkFieldRows(fields: readonly CustomField[]): CustomField[][] {
  const rows: CustomField[][] = [];
  for (let start = 0; start < fields.length; start += CELLS_PER_ROW) {
    rows.push(fields.slice(start, start + CELLS_PER_ROW));
  }
  return rows;
}

/**
 * The booking-item grouping: a field styled "row" closes the pending line and stands on a line of
 * its own; the others fill lines of three. The lines are padded when drawn, like the grid's.
 */
export function groupBookingItemRows(fields: readonly CustomField[]): CustomField[][] {
  const rows: CustomField[][] = [];
  let pending: CustomField[] = [];
  for (const field of fields) {
    if (hasStyle(field, FieldStyle.Row)) {
      if (pending.length > 0) rows.push(pending);
      pending = [];
      rows.push([field]);
    } else {
      pending.push(field);
      if (pending.length === CELLS_PER_ROW) {
        rows.push(pending);
        pending = [];
      }
    }
  }
  if (pending.length > 0) rows.push(pending);
  return rows;
}

/**
 * The signature-request grouping over the fields that are shown: a field styled "row" starts a
 * line, any other joins the last line while it has room, else starts one. So the fields after a
 * "row" field fill its line up to three. These lines are not padded.
 */
export function groupSignatureRequestRows(fields: readonly CustomField[]): CustomField[][] {
  const rows: CustomField[][] = [];
  for (const field of fields) {
    const last = rows[rows.length - 1];
    if (!hasStyle(field, FieldStyle.Row) && last && last.length < CELLS_PER_ROW) last.push(field);
    else rows.push([field]);
  }
  return rows;
}
