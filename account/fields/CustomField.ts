// One configured field of the company settings and the lists screens read them from.
//
// Usage: a screen reads its list with `getFieldList(elevatorData.elevator, 'contractFields')`,
// splices the fields' `query` texts into its GraphQL document (`joinFieldQueries`) and draws the
// values with a layout (`FieldGrid`, `FieldTable`, `FieldHeaderRow`, `FieldRows`), each cell an
// `AsyncCustomField` that evaluates the field's JSONata expression over the fetched record.
import type { CompanyMetadata } from '../../auth/ElevatorProvider';

/** A configured field: every member is optional and may come as null. */
export type CustomField = {
  /** Caption above the value in a grid, or the column head of a table. */
  label?: string | null;
  /** GraphQL selection text that fetches what the expression needs. */
  query?: string | null;
  /** JSONata expression over the fetched record; its result is the value shown. */
  jsonata?: string | null;
  /** What tapping a "link" value does, e.g. "showContractPricing". */
  action?: string | null;
  /** Style tokens, see `FieldStyle`. */
  styles?: readonly string[] | null;
  /** JSONata condition; only signature-request cards read it. */
  display?: string | null;
};

/** The style tokens a field's `styles` may hold. */
export const FieldStyle = {
  Link: 'link',
  Header: 'header',
  BookingStatus: 'bookingStatus',
  TableWideColumn: 'tableWideColumn',
  Number: 'number',
  Row: 'row',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type FieldStyle = (typeof FieldStyle)[keyof typeof FieldStyle];

/** Whether the field's `styles` hold the token (a malformed `styles` holds none). */
export function hasStyle(field: CustomField, token: FieldStyle): boolean {
  return Array.isArray(field.styles) && field.styles.includes(token);
}

/** The eighteen field lists of the company metadata, by their alias. */
export type FieldListAlias =
  | 'contractFields'
  | 'contractDetailFields'
  | 'contractPricingFields'
  | 'contractPricingDetailFields'
  | 'scaleTicketFields'
  | 'scaleTicketDetailFields'
  | 'scaleTicketFactorFields'
  | 'scaleTicketNoteFields'
  | 'scaleTicketSplitFields'
  | 'settlementFields'
  | 'offerFields'
  | 'signatureRequestsFields'
  | 'bookingsFields'
  | 'bookingsHeaderFields'
  | 'bookingsDetailsFields'
  | 'bookingsItemsFields'
  | 'bookingsItemsHeaderFields'
  | 'bookingItemsDetailsFields';

const EMPTY: readonly CustomField[] = Object.freeze([]);

/**
 * One field list of the company metadata, in the company's order. A missing or malformed list
 * counts as empty, and entries that are not objects are left out. The same metadata gives the
 * same array, so the list can be a dependency of memos and effects.
 */
export function getFieldList(elevator: CompanyMetadata | null | undefined, alias: FieldListAlias): readonly CustomField[] {
  const list: unknown = elevator?.settings?.marketplace?.[alias];
  if (!Array.isArray(list) || list.length === 0) return EMPTY;
  if (list.every(isFieldRecord)) return list as CustomField[];
  const cached = cleanedLists.get(list);
  if (cached) return cached;
  const cleaned = list.filter(isFieldRecord) as CustomField[];
  cleanedLists.set(list, cleaned);
  return cleaned;
}

const cleanedLists = new WeakMap<object, CustomField[]>();

function isFieldRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
