import { unitTable } from './units/unitTable';

/** The unit code of a quote's numeric unit base code; "0" for anything the table does not know. */
export function convertBaseCodeToUnitCode(baseCode: unknown): string {
  if (typeof baseCode !== 'number' || Number.isNaN(baseCode)) return '0';
  return unitTable.fromBaseCode(baseCode)?.unitCode ?? '0';
}
