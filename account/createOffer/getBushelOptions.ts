import type { CommodityQuantities } from '../../markets/locations/types';

/** A tiny step against a wide range would make a picker nobody can scroll; the list stays this short. */
export const MAX_BUSHEL_OPTIONS = 1000;

function decimalsOf(value: number): number {
  const [, fraction = ''] = String(value).split('.');
  return fraction.length;
}

/** The smallest of 1, 2, 5, 10, 20, 50, ... that is at least `least`, so a coarse picker moves in round amounts. */
function roundMultiple(least: number): number {
  if (least <= 1) return 1;
  for (let power = 1; ; power *= 10) {
    for (const factor of [1, 2, 5]) {
      if (factor * power >= least) return factor * power;
    }
  }
}

/**
 * The picker's bushel values as texts: `min`, `min + step`, ... up to the last one not above `max`.
 * Each is computed as min + i × step and rounded to the decimals of `min` and `step`, so a step of
 * 0.1 gives "0.3", not "0.30000000000000004". A missing or zero bound or step, or a negative step,
 * gives no values.
 *
 * When that would be more than `MAX_BUSHEL_OPTIONS` values, the picker moves in a round multiple
 * of the bid's step instead (on the multiples of that coarser step where `min` lies on the bid's
 * step), still starting at `min` and still ending at the top of the range, so every value stays
 * one the elevator takes and no part of the range is lost.
 */
export function getBushelOptions(quantities: CommodityQuantities | null | undefined): string[] {
  const { min, max, step } = quantities ?? {};
  if (!min || !max || !step || step < 0 || max < min) return [];
  const decimals = Math.max(decimalsOf(min), decimalsOf(step));
  const valueAt = (index: number) => Number((min + index * step).toFixed(decimals));

  // The index of the highest value not above `max`; the division may round to either side of it.
  let last = Math.floor((max - min) / step);
  if (!Number.isSafeInteger(last)) return [];
  if (valueAt(last + 1) <= max) last += 1;
  else if (last > 0 && valueAt(last) > max) last -= 1;

  // Besides `min` and the top value, at most MAX - 2 values lie strictly between them.
  const stride = last + 1 <= MAX_BUSHEL_OPTIONS ? 1 : roundMultiple((last - 1) / (MAX_BUSHEL_OPTIONS - 2));
  const minSteps = min / step;
  const minOnStep = Math.abs(minSteps - Math.round(minSteps)) < 1e-6;
  const offset = minOnStep ? ((Math.round(minSteps) % stride) + stride) % stride : 0;
  const first = stride - offset;

  const indexes = [0];
  for (let index = first; index < last; index += stride) indexes.push(index);
  if (last > 0) indexes.push(last);
  return indexes.map((index) => String(valueAt(index)));
}
