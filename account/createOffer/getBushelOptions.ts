import type { CashBid } from '../../markets/locations/types';

type Quantities = NonNullable<CashBid['commodity']['quantities']>;

/** A tiny step against a wide range would make a picker nobody can scroll; the list stops here. */
export const MAX_BUSHEL_OPTIONS = 1000;

function decimalsOf(value: number): number {
  const [, fraction = ''] = String(value).split('.');
  return fraction.length;
}

/**
 * The picker's bushel values as texts: `min`, `min + step`, ... while not above `max`. Each is
 * computed as min + i × step and rounded to the decimals of `min` and `step`, so a step of 0.1
 * gives "0.3", not "0.30000000000000004". A missing or zero bound or step, or a negative step,
 * gives no values.
 */
export function getBushelOptions(quantities: Quantities | null | undefined): string[] {
  const { min, max, step } = quantities ?? {};
  if (!min || !max || !step || step < 0) return [];
  const decimals = Math.max(decimalsOf(min), decimalsOf(step));
  const options: string[] = [];
  for (let i = 0; options.length < MAX_BUSHEL_OPTIONS; i += 1) {
    const value = Number((min + i * step).toFixed(decimals));
    if (value > max) break;
    options.push(String(value));
  }
  return options;
}
