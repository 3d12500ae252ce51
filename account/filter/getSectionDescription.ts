// What a Filter section's accordion says under its title, and how its options are labelled.
import { formatDate } from '../../markets/data/dates';
import type { FilterKey, FilterState } from '../helpers/FilterState';

type Named = { name?: unknown; displayId?: unknown; displayName?: unknown; startDate?: unknown; endDate?: unknown };

const isObject = (value: unknown): value is Named => typeof value === 'object' && value !== null;

/** An option as a check box shows it: accounts by display name, records by name or display id, texts as they are. */
export function getOptionLabel(option: unknown): string {
  if (typeof option === 'string') return option;
  if (!isObject(option)) return '';
  if (typeof option.displayName === 'string' && option.displayName) return option.displayName;
  if (typeof option.name === 'string' && option.name) return option.name;
  if (typeof option.displayId === 'string') return option.displayId;
  return '';
}

/** The one line summing up a section's current choice, or the empty text when nothing is chosen. */
export function getSectionDescription(state: FilterState | null | undefined, key: FilterKey): string {
  const choice: unknown = state?.[key];
  if (Array.isArray(choice)) return choice.map(getOptionLabel).filter(Boolean).join(', ');
  if (!isObject(choice)) return '';
  if (typeof choice.startDate === 'string') {
    return `${formatDate(choice.startDate) ?? ''} - ${formatDate(choice.endDate as string | undefined) ?? ''}`;
  }
  return typeof choice.name === 'string' ? choice.name : '';
}
