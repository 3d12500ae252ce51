import { useState } from 'react';

import type { FilterState } from '../helpers/FilterState';
import { getInitialFilterState } from '../helpers/getInitialFilterState';

/**
 * A list's filter state: the feature's initial state at each opening (or the screen's own), replaced
 * whole whenever the route brings a new `filterStatus` (the Filter modal's result). A screen that
 * holds the state itself (to apply a parameter of its own) passes the pair to the list frame.
 */
export function useFilterState(
  feature: string,
  filterStatus: FilterState | undefined,
  initialState?: () => FilterState | null,
): readonly [FilterState | null, (next: FilterState | null) => void] {
  const [state, setState] = useState<FilterState | null>(() =>
    filterStatus ?? (initialState ? initialState() : getInitialFilterState(feature)),
  );
  // The parameter as last applied: a new one (also an equal copy) replaces the state once, during
  // the render that brings it, and later chip taps are kept until the next one arrives.
  const [appliedParam, setAppliedParam] = useState(filterStatus);
  if (filterStatus !== appliedParam) {
    setAppliedParam(filterStatus);
    if (filterStatus) setState(filterStatus);
  }
  return [state, setState];
}
