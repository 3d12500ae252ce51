// The answer shape every run-time accounting list query shares: the farmer's accounts, the
// company's settings of the list, and the list's connection under its own key.
import { nodesOf } from '../../api/answerLists';
import type { FilterableRoute } from '../../navigation/types';
import type { ListSettings } from '../helpers/showFilterButton';

/** The key of a list under `viewer` and under `company` > `settings`. */
export type AccountingListKey = 'contracts' | 'scaleTickets' | 'settlements' | 'bookings' | 'signatureRequests';

/** The feature value of a list: its texts, and for the filterable ones the Filter modal's `screen`. */
export type AccountingFeature = FilterableRoute | 'SIGNATURE_REQUESTS';

const filterableRoutes: readonly string[] = ['CONTRACTS', 'SCALE_TICKETS', 'SETTLEMENTS', 'BOOKINGS'];

export function isFilterableRoute(feature: string): feature is FilterableRoute {
  return filterableRoutes.includes(feature);
}

export type ListRecord = { id: string; [field: string]: unknown };

export type ListConnection<N> = {
  edges?: ({ node?: N | null } | null)[] | null;
  pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null;
};

export type ListViewer<N> = {
  __typename?: string;
  id?: string;
  accounts?: { edges?: ({ node?: { id: string } | null } | null)[] | null } | null;
  company?: { settings?: Partial<Record<AccountingListKey, ListSettings | null>> | null } | null;
} & Partial<Record<AccountingListKey, ListConnection<N> | null>>;

export type AccountingListData<N> = {
  viewer?: ListViewer<N> | null;
  contractStatuses?: { enumValues?: ({ name?: string | null } | null)[] | null } | null;
};

/** The records of a connection, skipping holes a malformed answer may have. */
export function recordsOf<N extends ListRecord>(connection: ListConnection<N> | null | undefined): N[] {
  return nodesOf(connection).filter((node) => typeof node.id === 'string');
}

/** True when nobody is signed in as far as the answer tells. */
export function isAnonymousViewer(viewer: { __typename?: string } | null | undefined): boolean {
  return !viewer || viewer.__typename === 'Anonymous';
}
