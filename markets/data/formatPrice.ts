import { formatPrice as formatUnitPrice } from './units/formatPrice';

/** A futures price in the form of its unit ("451-2" for corn); "-" when there is none. */
export function formatPrice(value: number | null | undefined, unitCode: string | null | undefined): string {
  if (value === null || value === undefined || value === 0) return '-';
  return formatUnitPrice(value, unitCode, '-', true);
}
