import type { ListSettings } from './showFilterButton';

type Connection<Node> = { edges?: ({ node?: Node | null } | null)[] | null } | null;

/** The answer of `GetFiltersMetadata`, as loosely as the app reads it. */
export type FiltersMetadata = {
  contractStatuses?: { enumValues?: ({ name?: string | null } | null)[] | null } | null;
  viewer?: {
    __typename?: string;
    id?: string;
    accounts?: Connection<{ id: string; displayId?: string | null; displayName?: string | null }>;
    company?: {
      id?: string;
      commodities?: Connection<{ id: string; name?: string | null }>;
      locations?: Connection<{ id: string; name?: string | null }>;
      contractTypes?: Connection<{ id: string; name?: string | null }>;
      settings?: {
        contracts?: ListSettings | null;
        scaleTickets?: ListSettings | null;
        settlements?: ListSettings | null;
        bookings?: ListSettings | null;
      } | null;
    } | null;
  } | null;
};
