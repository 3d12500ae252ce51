import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { CompanyFeature } from '../../api/enumerations';
import { formatDateByField } from './formatDateByField';
import type { FilterState, PeriodChoice } from './FilterState';

dayjs.extend(customParseFormat);

type SortDirection = 'ASC' | 'DESC';
type DateBounds = { ge: string; le: string };

/** The `filter` and `sort` variables of an accounting list query; `sort` always holds one object. */
export type FormattedFilters = {
  filter: Record<string, unknown>;
  sort: [Record<string, SortDirection | { name: SortDirection } | { displayId: SortDirection }>];
};

const recordKeys = ['account', 'commodity', 'location', 'type'];

// Records are sent by id; texts (statuses, contract numbers) as they are.
function idsOf(list: unknown[]): unknown[] {
  return list.map((item) =>
    item !== null && typeof item === 'object' && 'id' in item ? (item as { id: unknown }).id : item,
  );
}

// A "YYYY-MM-DD" text is the farmer's calendar day: read it as a local date, strictly, so a
// malformed text adds no bound instead of a shifted or invalid one.
function localDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day : null;
}

function periodBounds(choice: PeriodChoice): [Dayjs, Dayjs] | null {
  const now = dayjs();
  switch (choice.value) {
    case '30days':
      return [now.subtract(30, 'day'), now];
    case '60days':
      return [now.subtract(60, 'day'), now];
    case '6months':
      return [now.subtract(6, 'month'), now];
    case 'thisYear':
      return [now.startOf('year'), now];
    case 'range': {
      const start = localDay(choice.startDate);
      const end = localDay(choice.endDate);
      return start && end ? [start, end] : null;
    }
    default:
      return null;
  }
}

// The GraphQL `filter` and `sort` of one accounting list for the farmer's filter choices.
export function getFormattedFilters(feature: string, state: FilterState | null | undefined): FormattedFilters {
  const filter: FormattedFilters['filter'] = {};
  const sortBy: FormattedFilters['sort'][0] = {};
  // Contracts are dated by their delivery start, the other lists by when they were made.
  const dateField = feature === CompanyFeature.Contracts ? 'deliveryStart' : 'createdAt';

  for (const [key, value] of Object.entries(state ?? {})) {
    if (key === 'sort') continue;
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      const ids = idsOf(value);
      if (key === 'status') filter.status = { in: ids };
      else if (recordKeys.includes(key)) filter[key] = { id: { in: ids } };
      else if (key === 'contracts') filter.contracts = { displayId: { in: ids } };
    } else if (key === 'delivery' || key === 'startDate' || key === 'endDate') {
      if (!value || typeof value !== 'object') continue;
      const bounds = periodBounds(value as PeriodChoice);
      if (!bounds) continue;
      const field = key === 'delivery' ? dateField : key;
      const range: DateBounds = { ge: formatDateByField(field, bounds[0]), le: formatDateByField(field, bounds[1]) };
      filter[field] = range;
    }
  }

  // Read as a plain text: a state handed back through navigation may carry anything.
  const sortValue: string | undefined = state?.sort?.value;
  if (sortValue === 'new' || sortValue === 'old') {
    sortBy[dateField] = sortValue === 'new' ? 'DESC' : 'ASC';
  } else if (sortValue === 'account') {
    sortBy.account = { displayId: 'ASC' };
  } else if (typeof sortValue === 'string' && sortValue !== '') {
    sortBy[sortValue] = { name: 'ASC' };
  }

  return { filter, sort: [sortBy] };
}
