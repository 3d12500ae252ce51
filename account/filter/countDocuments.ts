// The Filter screen's live count: one fixed count document per list, and where its total stands.
import type { DocumentNode } from 'graphql';

import {
  GetBookingsDocument,
  GetContractsDocument,
  GetScaleTicketsDocument,
  GetSettlementsDocument,
} from '../../api/documents';
import type { FilterableRoute } from '../../navigation/types';

type CountKey = 'contracts' | 'scaleTickets' | 'settlements' | 'bookings';

const countOf: Record<FilterableRoute, { document: DocumentNode; key: CountKey }> = {
  CONTRACTS: { document: GetContractsDocument, key: 'contracts' },
  SCALE_TICKETS: { document: GetScaleTicketsDocument, key: 'scaleTickets' },
  SETTLEMENTS: { document: GetSettlementsDocument, key: 'settlements' },
  BOOKINGS: { document: GetBookingsDocument, key: 'bookings' },
};

/** The answer of a count document, as loosely as the screen reads it. */
export type CountData = {
  viewer?: Partial<Record<CountKey, { pageInfo?: { total?: unknown } | null } | null>> | null;
};

/** The count document of a list. */
export function getCountDocument(screen: FilterableRoute): DocumentNode {
  return countOf[screen].document;
}

/** The number of matching records in a count answer, or null when it carries none. */
export function readCountTotal(screen: FilterableRoute, data: CountData | null | undefined): number | null {
  const total = data?.viewer?.[countOf[screen].key]?.pageInfo?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** Above this many results the button no longer says how many. */
export const MAX_SHOWN_RESULTS = 300;

/** The label of the Filter screen's result button. */
export function getResultButtonLabel(total: number | null, counting: boolean): string {
  if (counting) return 'Loading...';
  if (total === null || total <= 0) return 'No results';
  if (total > MAX_SHOWN_RESULTS) return `Show ${MAX_SHOWN_RESULTS}+ results`;
  return `Show ${total} results`;
}
