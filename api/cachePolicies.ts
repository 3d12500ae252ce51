// Cache policies of the app's one GraphQL client. Paged lists merge their pages by
// cursor into one cached list per field, whatever filter, sort or page size a screen
// asked with; the company settings that different queries select add up in one
// cached object; every cash bid with the same futures symbol shares one quote.
import type { FieldPolicy, Reference, StoreObject, TypePolicies } from '@apollo/client/cache';

type CachedEdge = StoreObject & { cursor?: string | null; node?: Reference | StoreObject | null };
type CachedPageInfo = StoreObject & { endCursor?: string | null; hasNextPage?: boolean; total?: number };
type CachedConnection = StoreObject & { edges?: CachedEdge[] | null; pageInfo?: CachedPageInfo | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The incoming page's edges, the last one carrying the page's `endCursor`: the app
 * selects no edge cursors, so that is the only cursor a later page can be asked after.
 * Null when the page carries no edges at all (a selection of `pageInfo` alone).
 */
function edgesWithEndCursor(page: CachedConnection): CachedEdge[] | null {
  if (!Array.isArray(page.edges)) return null;
  const edges = page.edges.filter(isRecord) as CachedEdge[];
  const endCursor = page.pageInfo?.endCursor;
  if (edges.length === 0 || endCursor == null) return edges;
  const last = edges[edges.length - 1];
  return [...edges.slice(0, -1), { ...last, cursor: endCursor }];
}

/**
 * Field policy of a cursor-paged connection (`edges` > `node`, `pageInfo`).
 * - Every selection of the field shares one cached list, whatever its arguments, except one
 *   under an alias of its own (the pending signature-request count beside the signature-request
 *   list): an answer holding both would reach the merge as one value with the alias's arguments,
 *   so each page would count as one fetched without a cursor and replace the list, and the
 *   count would take the place of the list's total. An aliased selection keeps its own cached
 *   value, shared by every document that selects the same alias.
 * - A page fetched without `after` replaces the cached edges.
 * - A page fetched with `after` keeps the cached edges up to and including the one
 *   whose cursor is `after` (all of them when none is) and appends its own.
 * - A page without `edges` (e.g. the pending-signature-request count, which selects
 *   only `pageInfo` on the same field) keeps the cached edges: wiping them would
 *   empty the signature-request list behind the farmer's back.
 * - Page info fields come from the incoming page; fields it lacks keep their values.
 * - Edges whose node has left the cache are not read.
 */
export function cursorPaginationPolicy(): FieldPolicy<CachedConnection> {
  return {
    keyArgs: (_args, { field }) => field?.alias?.value ?? false,
    merge(existing, incoming, { args, readField }) {
      if (!isRecord(incoming)) return existing ?? incoming;
      const cached: CachedConnection | undefined = isRecord(existing) ? existing : undefined;
      const cachedEdges = Array.isArray(cached?.edges) ? cached.edges : undefined;
      const incomingEdges = edgesWithEndCursor(incoming);

      let edges: CachedEdge[] | undefined;
      if (incomingEdges === null) {
        edges = cachedEdges;
      } else {
        const after = args?.after;
        if (after == null || !cachedEdges) {
          edges = incomingEdges;
        } else {
          const index = cachedEdges.findIndex((edge) => readField<string>('cursor', edge) === after);
          const kept = index === -1 ? cachedEdges : cachedEdges.slice(0, index + 1);
          edges = [...kept, ...incomingEdges];
        }
      }

      const cachedPageInfo = isRecord(cached?.pageInfo) ? cached.pageInfo : undefined;
      const incomingPageInfo = isRecord(incoming.pageInfo) ? incoming.pageInfo : undefined;
      const pageInfo =
        cachedPageInfo || incomingPageInfo ? { ...cachedPageInfo, ...incomingPageInfo } : undefined;

      const merged: CachedConnection = { ...cached, ...incoming };
      if (edges) merged.edges = edges;
      else delete merged.edges;
      if (pageInfo) merged.pageInfo = pageInfo as CachedPageInfo;
      return merged;
    },
    read(existing, { canRead }) {
      if (!isRecord(existing) || !Array.isArray(existing.edges)) return existing;
      const edges = existing.edges.filter(
        (edge) => isRecord(edge) && (edge.node == null || canRead(edge.node as Reference)),
      );
      return edges.length === existing.edges.length ? existing : { ...existing, edges };
    },
  };
}

const pagedFields = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, cursorPaginationPolicy()]));

export const typePolicies: TypePolicies = {
  Customer: {
    fields: pagedFields(
      'signatures',
      'signatureRequests',
      'accounts',
      'offers',
      'contracts',
      'scaleTickets',
      'settlements',
      'bookings',
      'notifications',
    ),
  },
  Anonymous: {
    fields: pagedFields('notifications'),
  },
  Company: {
    fields: {
      ...pagedFields('locations', 'cashBids'),
      // The configured field lists and the filter and sort settings come from
      // different queries; both must stay readable in the one settings object.
      settings: { merge: true },
    },
  },
  MarketplaceSettings: { merge: true },
  Quote: { keyFields: ['symbol'] },
};

/** Concrete types behind the API's interfaces and unions, for fragment matching. */
export const possibleTypes: Record<string, string[]> = {
  Viewer: ['Customer', 'Anonymous'],
  Node: [
    'Company',
    'Customer',
    'Anonymous',
    'CustomerAccount',
    'Employee',
    'Location',
    'Commodity',
    'ContractType',
    'CashBid',
    'Notification',
    'Contract',
    'ContractPricing',
    'ScaleTicket',
    'Settlement',
    'Booking',
    'BookingItem',
    'AccountingDocument',
    'Offer',
    'OfferUpdate',
    'HelloSignSignature',
    'DocuSealSignatureRequest',
  ],
  Signature: ['HelloSignSignature'],
  SignatureRequest: ['DocuSealSignatureRequest'],
  Signable: ['Contract', 'ContractPricing'],
  Documentable: ['Contract', 'ContractPricing', 'Settlement'],
  SearchResult: ['Employee', 'Customer', 'CustomerAccount'],
};
