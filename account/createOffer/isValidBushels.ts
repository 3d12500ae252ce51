import type { CommodityQuantities } from '../../markets/locations/types';
import { readDecimal } from './readDecimal';

/** Bushels within the commodity's bounds; a missing bound counts as 0. */
export function isValidBushels(bushels: string | null, quantities: CommodityQuantities | null | undefined): boolean {
  const value = readDecimal(bushels);
  if (value === null) return false;
  return value >= (quantities?.min ?? 0) && value <= (quantities?.max ?? 0);
}
