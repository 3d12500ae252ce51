// The filter and sort choices of one accounting list, as the list screen keeps them and the
// Filter modal edits them.

/** A chosen commodity, location or contract type. */
export type FilterRecord = { id: string; name: string };

/** A chosen grower account. */
export type AccountRecord = { id: string; displayId: string; displayName: string };

export type PeriodValue = '30days' | '60days' | '6months' | 'thisYear' | 'range';

/** A period choice; a "range" choice also carries its two "YYYY-MM-DD" calendar dates. */
export type PeriodChoice = {
  name: string;
  value: PeriodValue;
  startDate?: string;
  endDate?: string;
};

export type SortValue = 'new' | 'old' | 'displayId' | 'account' | 'commodity' | 'location';

export type SortChoice = { name: string; value: SortValue };

export type FilterState = {
  status?: string[];
  commodity?: FilterRecord[];
  location?: FilterRecord[];
  type?: FilterRecord[];
  account?: AccountRecord[];
  contracts?: string[];
  delivery?: PeriodChoice | null;
  startDate?: PeriodChoice | null;
  endDate?: PeriodChoice | null;
  sort?: SortChoice;
};

export type FilterKey = keyof FilterState;

/** The keys that hold a period choice rather than a list. */
export const periodKeys = ['delivery', 'startDate', 'endDate'] as const;
export type PeriodKey = (typeof periodKeys)[number];
