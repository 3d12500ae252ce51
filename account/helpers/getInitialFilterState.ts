import { CompanyFeature } from '../../api/enumerations';
import type { FilterState } from './FilterState';
import { sortOptions } from './sortOptions';

// A fresh filter state for one of the four filterable lists (null for any other feature).
// Every call builds new lists, so a screen may change its copy freely.
export function getInitialFilterState(feature: string): FilterState | null {
  const sort = { ...sortOptions.new };
  switch (feature) {
    case CompanyFeature.Contracts:
      return { status: ['OPEN'], commodity: [], location: [], type: [], account: [], delivery: null, sort };
    case CompanyFeature.ScaleTickets:
      return { commodity: [], location: [], account: [], contracts: [], delivery: null, sort };
    case CompanyFeature.Settlements:
      return { status: [], commodity: [], account: [], delivery: null, sort };
    case CompanyFeature.Bookings:
      return { location: [], account: [], delivery: null, startDate: null, endDate: null, sort };
    default:
      return null;
  }
}
