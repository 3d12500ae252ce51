// The edits the Filter screen makes to its working state. Each returns a new state and leaves
// the one it was given alone, so the list's own state (the modal's `currentState`) never changes.
import type { DateRange } from '../../navigation/types';
import type { FilterKey, FilterState, PeriodChoice, SortChoice } from '../helpers/FilterState';

type Option = string | { id: string; [member: string]: unknown };

const sameOption = (a: unknown, b: Option): boolean =>
  typeof b === 'string' ? a === b : typeof a === 'object' && a !== null && (a as { id?: unknown }).id === b.id;

function listOf(state: FilterState, key: FilterKey): unknown[] {
  const list: unknown = state[key];
  return Array.isArray(list) ? list : [];
}

/** Whether a check-box option is chosen: records compared by id, texts by value. */
export function isOptionChecked(state: FilterState, key: FilterKey, option: Option): boolean {
  return listOf(state, key).some((chosen) => sameOption(chosen, option));
}

/** Removes a check-box option from its section's list, or appends it at the end when absent. */
export function toggleOption(state: FilterState, key: FilterKey, option: Option): FilterState {
  const list = listOf(state, key);
  const next = isOptionChecked(state, key, option)
    ? list.filter((chosen) => !sameOption(chosen, option))
    : [...list, option];
  return { ...state, [key]: next };
}

/** Stores a radio choice (a period or the sort) under its section's key, as `name` and `value`. */
export function chooseOption(state: FilterState, key: FilterKey, option: PeriodChoice | SortChoice): FilterState {
  return { ...state, [key]: { name: option.name, value: option.value } };
}

/**
 * Adds a typed contract id, trimmed, unless it is blank or already chosen; null when nothing
 * changes (the input then keeps its text).
 */
export function addContractId(state: FilterState, text: string): FilterState | null {
  const id = text.trim();
  const contracts = state.contracts ?? [];
  if (!id || contracts.includes(id)) return null;
  return { ...state, contracts: [...contracts, id] };
}

export function removeContractId(state: FilterState, id: string): FilterState {
  return { ...state, contracts: (state.contracts ?? []).filter((chosen) => chosen !== id) };
}

/**
 * The range picked in the calendar. The picker hands back only the two dates, not the section
 * that opened it, so the range lands under `delivery` whichever date section opened it.
 */
export function withPickedRange(state: FilterState, [startDate, endDate]: DateRange): FilterState {
  return { ...state, delivery: { name: 'Select Date Range', value: 'range', startDate, endDate } };
}

/** The range the calendar opens with: the section's choice when it has both dates. */
export function getInitialRange(state: FilterState, key: FilterKey): DateRange | undefined {
  const choice: unknown = state[key];
  if (typeof choice !== 'object' || choice === null || Array.isArray(choice)) return undefined;
  const { startDate, endDate } = choice as PeriodChoice;
  return startDate && endDate ? [startDate, endDate] : undefined;
}
