import type { SortChoice } from './FilterState';

// The sort choices the Filter screen can offer; which of them a list shows depends on its
// company settings.
export const sortOptions = {
  new: { name: 'New -> Old', value: 'new' },
  old: { name: 'Old -> New', value: 'old' },
  displayId: { name: 'Contract Number', value: 'displayId' },
  account: { name: 'Account', value: 'account' },
  commodity: { name: 'Commodity', value: 'commodity' },
  location: { name: 'Location', value: 'location' },
} as const satisfies Record<string, SortChoice>;
