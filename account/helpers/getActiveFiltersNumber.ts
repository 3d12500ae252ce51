import type { FilterState } from './FilterState';
import { periodKeys } from './FilterState';

const isPeriodKey = (key: string) => (periodKeys as readonly string[]).includes(key);

// The count on a list's filter button: one per chosen period and one per non-empty list; the
// sort is not a filter and never counts.
export function getActiveFiltersNumber(state: FilterState | null | undefined): number {
  if (!state) return 0;
  let count = 0;
  for (const [key, value] of Object.entries(state)) {
    if (key === 'sort') continue;
    if (isPeriodKey(key)) {
      if (value && typeof value === 'object') count += 1;
    } else if (Array.isArray(value) && value.length > 0) {
      count += 1;
    }
  }
  return count;
}
