import { useCallback, useMemo, useState } from 'react';

import type { FilterState } from '../helpers/FilterState';
import { getInitialFilterState } from '../helpers/getInitialFilterState';

/** The contract display ids of the route's `contractId`: one id becomes a list of one. */
export function toContractIds(contractId: string | readonly string[] | null | undefined): string[] | null {
  if (typeof contractId === 'string') return contractId ? [contractId] : null;
  if (Array.isArray(contractId)) return contractId.filter((id): id is string => typeof id === 'string' && id !== '');
  return null;
}

/** The state with its contract choice set to those ids, every other choice kept. */
export function withContractIds(state: FilterState, contractId: string | readonly string[] | null | undefined): FilterState {
  const ids = toContractIds(contractId);
  return ids ? { ...state, contracts: ids } : state;
}

const sameIds = (a: string[] | null, b: string[] | null) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The tickets list's filter state. It changes only through the route: a Filter result replaces it
 * whole, and a contract id (at opening, and whenever it changes to a value) sets the contract
 * choice and keeps the rest. Each is applied once, in the render that brings it.
 */
export function useTicketFilterState(
  filterStatus: FilterState | undefined,
  contractId: string | readonly string[] | undefined,
): readonly [FilterState, (next: FilterState | null) => void] {
  const ids = toContractIds(contractId);
  const [state, setState] = useState<FilterState>(() =>
    withContractIds(filterStatus ?? getInitialFilterState('SCALE_TICKETS') ?? {}, ids),
  );
  const [applied, setApplied] = useState({ filterStatus, ids });
  const filterChanged = filterStatus !== applied.filterStatus;
  const idsChanged = !sameIds(ids, applied.ids);
  if (filterChanged || idsChanged) {
    setApplied({ filterStatus, ids });
    let next = filterChanged && filterStatus ? filterStatus : state;
    if (idsChanged) next = withContractIds(next, ids);
    if (next !== state) setState(next);
  }
  const replace = useCallback((next: FilterState | null) => setState(next ?? getInitialFilterState('SCALE_TICKETS') ?? {}), []);
  return useMemo(() => [state, replace] as const, [state, replace]);
}
