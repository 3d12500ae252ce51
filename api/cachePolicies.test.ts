/*
 * Writes query answers into an Apollo cache that uses the app's own `typePolicies` and
 * `possibleTypes`, then reads them back to pin what the policies must do. Pages of a list have to
 * join by cursor, a pending count has to stay apart from the list it counts, partial company
 * settings have to merge, and quotes have to be shared by symbol. The early groups write hand-made
 * answers; the last one runs the app's list documents through `graphql` on the fixture schema.
 * Each test starts with an empty cache, and the order of its writes is part of what it checks.
 */
import { InMemoryCache } from '@apollo/client/cache';
import { type DocumentNode, graphql, parse, print, validate } from 'graphql';

import { buildBookingsQuery } from '../account/bookings/buildBookingsQuery';
import { buildContractsQuery } from '../account/contracts/buildContractsQuery';
import { buildSignatureRequestsQuery } from '../account/esign/buildSignatureRequestsQuery';
import type { CustomField } from '../account/fields/CustomField';
import { buildOffersQuery } from '../account/offers/buildOffersQuery';
import { buildSettlementsQuery } from '../account/settlements/buildSettlementsQuery';
import { buildTicketsQuery } from '../account/tickets/buildTicketsQuery';
import { fixtureSchema } from '../test/schema';
import { possibleTypes, typePolicies } from './cachePolicies';
import {
  GetCompanyMetadataDocument,
  GetFiltersMetadataDocument,
  GetNotificationsDocument,
  GetSignaturesDocument,
  GetUserDocument,
} from './documents';

const newCache = () => new InMemoryCache({ typePolicies, possibleTypes });

/**
 * Also called while the file loads and while `describe` blocks are collected, outside any test. A
 * document that no longer fits the schema therefore stops the whole file, not just one test.
 */
function document(text: string): DocumentNode {
  const parsed = parse(text);
  // The test documents are real queries of the app's lists: they must fit the API.
  expect(validate(fixtureSchema, parsed).map((e) => e.message)).toEqual([]);
  return parsed;
}

/**
 * `$cursor` reaches the field as `after`, and that argument tells a following page from a fresh
 * list. Tests that leave a variable out exercise the field without that argument.
 */
const ContractsPage = document(`
  query GetContracts($cursor: String, $filter: ContractFilter) {
    viewer {
      ... on Customer {
        id
        contracts(filter: $filter, first: 100, after: $cursor) {
          edges { node { id displayId } }
          pageInfo { endCursor hasNextPage total }
        }
      }
    }
  }
`);

const BookingsPage = document(`
  query GetBookings($cursor: String) {
    viewer {
      ... on Customer {
        id
        bookings(first: 100, after: $cursor) {
          edges { node { id } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  }
`);

const SignatureRequestsPage = document(`
  query GetSignatureRequests($cursor: String) {
    viewer {
      ... on Customer {
        id
        signatureRequests(first: 100, after: $cursor) {
          edges { node { ... on DocuSealSignatureRequest { id status } } }
          pageInfo { total endCursor hasNextPage }
        }
      }
    }
  }
`);

/**
 * Every answer built here carries the same type name and id, so successive writes land on one
 * Customer record and can merge there. With differing ids each page would sit on a record of its
 * own.
 */
const customer = (field: string, connection: object) => ({
  viewer: { __typename: 'Customer', id: 'customer-1', [field]: connection },
});

/**
 * The edges carry no cursor; a page's position is known only from its `endCursor`. `total` matters
 * only to tests that compare the page info, hence the default.
 */
const contractsPage = (ids: string[], endCursor: string | null, hasNextPage: boolean, total = 10) => ({
  __typename: 'ContractConnection',
  edges: ids.map((id) => ({
    __typename: 'ContractEdge',
    node: { __typename: 'Contract', id, displayId: `#${id}` },
  })),
  pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage, total },
});

type ContractsResult = {
  viewer: {
    contracts: {
      edges: { node: { id: string } }[];
      pageInfo: { endCursor: string | null; hasNextPage: boolean; total: number };
    };
  };
};

/**
 * Reads without variables, though the pages were written with a filter or a cursor, so it finds
 * them only if the stored list does not depend on the arguments. If the cache cannot answer in
 * full, `ids` is undefined and the comparison fails.
 */
function readContracts(cache: InMemoryCache) {
  const result = cache.readQuery<ContractsResult>({ query: ContractsPage });
  return {
    ids: result?.viewer.contracts.edges.map((edge) => edge.node.id),
    pageInfo: result?.viewer.contracts.pageInfo,
  };
}

function writeContracts(cache: InMemoryCache, variables: object, page: object) {
  cache.writeQuery({ query: ContractsPage, variables, data: customer('contracts', page) });
}

describe('cursor-paged lists', () => {
  // The second write asks for what follows 'c2', the end of the first page, so 3 and 4 join 1 and
  // 2. The page info is replaced, not combined: the total goes from the default 10 to 4, and the
  // cursor from 'c2' to 'c4'.
  test('a page fetched after the last endCursor is appended; the page info is the new page’s', () => {
    const cache = newCache();
    writeContracts(cache, { filter: { status: { in: ['OPEN'] } } }, contractsPage(['1', '2'], 'c2', true));
    writeContracts(cache, { cursor: 'c2', filter: { status: { in: ['OPEN'] } } }, contractsPage(['3', '4'], 'c4', false, 4));

    expect(readContracts(cache)).toEqual({
      ids: ['1', '2', '3', '4'],
      pageInfo: { __typename: 'PageInfo', endCursor: 'c4', hasNextPage: false, total: 4 },
    });
  });

  // The first two writes build 1, 2, 3. The third has no cursor, so it starts the list over and
  // leaves only 9, even though its filter differs from theirs. A read with the old filter then
  // gives 9 as well: the cache holds the latest list, not one for each filter.
  test('a query with another filter and no cursor replaces the cached list of the customer', () => {
    const cache = newCache();
    writeContracts(cache, { filter: { status: { in: ['OPEN'] } } }, contractsPage(['1', '2'], 'c2', true));
    writeContracts(cache, { cursor: 'c2', filter: { status: { in: ['OPEN'] } } }, contractsPage(['3'], 'c3', false));
    writeContracts(cache, { filter: { status: { in: ['CLOSED'] } } }, contractsPage(['9'], 'c9', true, 1));

    expect(readContracts(cache).ids).toEqual(['9']);
    // Whatever the arguments, every selection reads the one list.
    const other = cache.readQuery<ContractsResult>({
      query: ContractsPage,
      variables: { filter: { status: { in: ['OPEN'] } } },
    });
    expect(other?.viewer.contracts.edges.map((edge) => edge.node.id)).toEqual(['9']);
  });

  // Both rows start from 1, 2, 3, 4, with 'c2' after 2 and 'c4' after 4. Fetching after 'c2' again
  // keeps 1 and 2 and puts 5 and 6 in place of 3 and 4, so a repeated fetch leaves no duplicates.
  // This needs the cache to remember where the first page ended, even though the page info already
  // says 'c4'. The cursor 'elsewhere' matches no position, so nothing is dropped.
  test.each([
    ['the cursor of an earlier page drops what followed it', 'c2', ['1', '2', '5', '6']],
    ['an unknown cursor appends after all cached edges', 'elsewhere', ['1', '2', '3', '4', '5', '6']],
  ])('%s', (_name, after, expected) => {
    const cache = newCache();
    writeContracts(cache, {}, contractsPage(['1', '2'], 'c2', true));
    writeContracts(cache, { cursor: 'c2' }, contractsPage(['3', '4'], 'c4', true));
    writeContracts(cache, { cursor: after }, contractsPage(['5', '6'], 'c6', false));

    expect(readContracts(cache).ids).toEqual(expected);
  });

  // The pages hold one and two bookings while the query asks for 100, so the join must go by
  // cursor and not by an offset worked out from the page size.
  test('a bookings page fetched with after is appended to the cached bookings', () => {
    const cache = newCache();
    const page = (ids: string[], endCursor: string) => ({
      __typename: 'BookingConnection',
      edges: ids.map((id) => ({ __typename: 'BookingEdge', node: { __typename: 'Booking', id } })),
      pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage: true },
    });
    cache.writeQuery({ query: BookingsPage, data: customer('bookings', page(['b1'], 'x1')) });
    cache.writeQuery({
      query: BookingsPage,
      variables: { cursor: 'x1' },
      data: customer('bookings', page(['b2', 'b3'], 'x3')),
    });

    const result = cache.readQuery<{ viewer: { bookings: { edges: { node: { id: string } }[] } } }>({
      query: BookingsPage,
    });
    expect(result?.viewer.bookings.edges.map((edge) => edge.node.id)).toEqual(['b1', 'b2', 'b3']);
  });

  // Evicting a contract removes its record but leaves the edge that points to it in the stored
  // list. Unless that edge is skipped on reading, the result is incomplete, and `readQuery` gives
  // null for an incomplete result: one removed contract would hide 1 and 3 too.
  test('edges whose record left the cache are not read', () => {
    const cache = newCache();
    writeContracts(cache, {}, contractsPage(['1', '2', '3'], 'c3', false));
    // `identify` works out the key under which the cache stores the record, so the test does not
    // depend on the key's format.
    cache.evict({ id: cache.identify({ __typename: 'Contract', id: '2' }) });

    expect(readContracts(cache).ids).toEqual(['1', '3']);
  });

  // `pendingSignatureRequests` is an alias of the `signatureRequests` field, asked with a status
  // filter and only for its page info. The list ignores its arguments, so without separate storage
  // the count and the list would write over each other. Both orders of arrival are tested, because
  // a clash would damage whichever came first.
  describe('the pending signature-request count keeps its own value beside the list', () => {
    // The list's total is 2 and the count below is 1. Keep them different, or a mix-up of the two
    // would go unnoticed.
    const requestsList = {
      __typename: 'SignatureRequestConnection',
      edges: ['r1', 'r2'].map((id) => ({
        __typename: 'SignatureRequestEdge',
        node: { __typename: 'DocuSealSignatureRequest', id, status: 'PENDING' },
      })),
      pageInfo: { __typename: 'PageInfo', total: 2, endCursor: 'r2', hasNextPage: false },
    };
    const userAnswer = {
      viewer: {
        __typename: 'Customer',
        id: 'customer-1',
        fullName: 'Pat Farmer',
        email: 'pat@example.com',
        mobilePhone: '555',
        offerStatus: 'ACCEPTED',
        accounts: { __typename: 'CustomerAccountConnection', edges: [] },
        pendingSignatureRequests: {
          __typename: 'SignatureRequestConnection',
          pageInfo: { __typename: 'PageInfo', total: 1 },
        },
      },
    };
    type RequestsResult = { viewer: { signatureRequests: { edges: { node: { id: string } }[]; pageInfo: object } } };

    test('a user answer after the list keeps the list’s records and total', () => {
      const cache = newCache();
      cache.writeQuery({ query: SignatureRequestsPage, data: customer('signatureRequests', requestsList) });
      cache.writeQuery({ query: GetUserDocument, data: userAnswer });

      const list = cache.readQuery<RequestsResult>({ query: SignatureRequestsPage });
      expect(list?.viewer.signatureRequests.edges.map((edge) => edge.node.id)).toEqual(['r1', 'r2']);
      expect(list?.viewer.signatureRequests.pageInfo).toEqual({
        __typename: 'PageInfo',
        total: 2,
        endCursor: 'r2',
        hasNextPage: false,
      });
    });

    // In this order the list is the later write, so a shared slot would show in the count, which
    // would read 2 instead of 1.
    test('the list after a user answer is stored whole and the count stays readable', () => {
      const cache = newCache();
      cache.writeQuery({ query: GetUserDocument, data: userAnswer });
      cache.writeQuery({ query: SignatureRequestsPage, data: customer('signatureRequests', requestsList) });

      const list = cache.readQuery<RequestsResult>({ query: SignatureRequestsPage });
      expect(list?.viewer.signatureRequests.edges).toHaveLength(2);
      const user = cache.readQuery<{ viewer: { pendingSignatureRequests: { pageInfo: { total: number } } } }>({
        query: GetUserDocument,
      });
      expect(user?.viewer.pendingSignatureRequests.pageInfo.total).toBe(1);
    });
  });
});

// The settings objects have no id, so the cache keeps them inside their Company record. By default
// a later answer for such an object replaces the earlier one, and the fields only the first query
// selected are lost. These tests expect the parts to be merged instead.
describe('company settings', () => {
  // The label is the name of the list it belongs to, so lists that were swapped or overwritten
  // would differ in the comparison.
  const customField = (label: string) => ({
    __typename: 'CustomField',
    label,
    query: 'displayId',
    jsonata: 'displayId',
    action: null,
    styles: [],
    display: null,
  });
  // These names have to match the lists that `GetCompanyMetadataDocument` selects. A name the
  // query lacks would be missing from the result, and a selected list that is absent here would
  // make the read incomplete and so null.
  const views = [
    'contractFields',
    'contractDetailFields',
    'contractPricingFields',
    'contractPricingDetailFields',
    'scaleTicketFields',
    'scaleTicketDetailFields',
    'scaleTicketFactorFields',
    'scaleTicketNoteFields',
    'scaleTicketSplitFields',
    'settlementFields',
    'offerFields',
    'signatureRequestsFields',
    'bookingsFields',
    'bookingsHeaderFields',
    'bookingsDetailsFields',
    'bookingsItemsFields',
    'bookingsItemsHeaderFields',
    'bookingItemsDetailsFields',
  ];
  const metadata = {
    node: {
      __typename: 'Company',
      id: 'company-1',
      name: 'Prairie Grain',
      features: ['CONTRACTS'],
      logo: null,
      offerTypes: ['CASH'],
      settings: {
        __typename: 'CompanySettings',
        marketplace: {
          __typename: 'MarketplaceSettings',
          ...Object.fromEntries(views.map((view) => [view, [customField(view)]])),
        },
      },
    },
  };
  const listSettings = (typename: string, filterFields: string[]) => ({
    __typename: typename,
    filterFields,
    sortFields: ['CREATED_AT'],
  });
  const connection = (typename: string) => ({ __typename: typename, edges: [] });
  // Here the company is reached through `viewer.company`, while the answer above reaches it
  // through `node`. Type name and id are the same in both, so both write to one Company record,
  // and their `settings` meet there.
  const filtersMetadata = {
    contractStatuses: { __typename: '__Type', enumValues: [{ __typename: '__EnumValue', name: 'OPEN' }] },
    viewer: {
      __typename: 'Customer',
      id: 'customer-1',
      accounts: connection('CustomerAccountConnection'),
      company: {
        __typename: 'Company',
        id: 'company-1',
        commodities: connection('CommodityConnection'),
        locations: connection('LocationConnection'),
        contractTypes: connection('ContractTypeConnection'),
        settings: {
          __typename: 'CompanySettings',
          contracts: listSettings('ContractSettings', ['STATUS']),
          scaleTickets: listSettings('ScaleTicketSettings', ['CONTRACTS']),
          settlements: listSettings('SettlementSettings', []),
          bookings: listSettings('BookingSettings', ['COMMODITY']),
        },
      },
    },
  };

  // Both orders are needed because a replacing write loses the part stored first: with one order
  // only, the loss of the other part would pass unseen.
  test.each([
    ['the field lists, then the filter settings', [GetCompanyMetadataDocument, GetFiltersMetadataDocument]],
    ['the filter settings, then the field lists', [GetFiltersMetadataDocument, GetCompanyMetadataDocument]],
  ])('both parts stay readable after %s', (_name, order) => {
    const cache = newCache();
    const answers = new Map<DocumentNode, object>([
      [GetCompanyMetadataDocument, metadata],
      [GetFiltersMetadataDocument, filtersMetadata],
    ]);
    for (const query of order) {
      cache.writeQuery({ query, variables: { elevatorId: 'company-1' }, data: answers.get(query) });
    }

    const company = cache.readQuery<typeof metadata>({
      query: GetCompanyMetadataDocument,
      variables: { elevatorId: 'company-1' },
    });
    const filters = cache.readQuery<typeof filtersMetadata>({ query: GetFiltersMetadataDocument });
    expect(company).toEqual(metadata);
    expect(filters?.viewer.company.settings.contracts.filterFields).toEqual(['STATUS']);
  });

  // Both queries select the same `fields` field under `marketplace`, with different `view`
  // arguments and aliases. The two values have to be kept side by side, and the second
  // `marketplace` object must not replace the first.
  test('settings queries that select different field lists both stay readable', () => {
    const cache = newCache();
    const fieldsQuery = (alias: string, view: string) =>
      document(`query Fields_${alias}($id: ID!) { node(id: $id) { ... on Company { id settings {
        marketplace { ${alias}: fields(view: "${view}") { label } } } } } }`);
    const contracts = fieldsQuery('contractFields', 'contracts.mobile');
    const offers = fieldsQuery('offerFields', 'offers.mobile');
    const answer = (alias: string) => ({
      node: {
        __typename: 'Company',
        id: 'company-1',
        settings: {
          __typename: 'CompanySettings',
          marketplace: {
            __typename: 'MarketplaceSettings',
            [alias]: [{ __typename: 'CustomField', label: alias }],
          },
        },
      },
    });
    cache.writeQuery({ query: contracts, variables: { id: 'company-1' }, data: answer('contractFields') });
    cache.writeQuery({ query: offers, variables: { id: 'company-1' }, data: answer('offerFields') });

    expect(cache.readQuery({ query: contracts, variables: { id: 'company-1' } })).toEqual(answer('contractFields'));
    expect(cache.readQuery({ query: offers, variables: { id: 'company-1' } })).toEqual(answer('offerFields'));
  });
});

describe('quotes', () => {
  const CashBidQuote = document(`
    query CashBid($id: ID!) {
      node(id: $id) { ... on CashBid { id futuresSymbol quote { symbol lastPrice percentChange priceChange } } }
    }
  `);
  const bid = (id: string, lastPrice: number) => ({
    node: {
      __typename: 'CashBid',
      id,
      futuresSymbol: 'ZCH27',
      quote: { __typename: 'Quote', symbol: 'ZCH27', lastPrice, percentChange: 0.5, priceChange: 0.02 },
    },
  });

  // A quote has no id, so its symbol has to identify it, and a query that selects a quote must
  // select `symbol` too. The first bid is written with 4.1 and the second with 4.25; both point to
  // one stored quote, so the first bid now reads 4.25.
  test('two cash bids with the same futures symbol show the same quote after either is fetched', () => {
    const cache = newCache();
    cache.writeQuery({ query: CashBidQuote, variables: { id: 'bid-1' }, data: bid('bid-1', 4.1) });
    cache.writeQuery({ query: CashBidQuote, variables: { id: 'bid-2' }, data: bid('bid-2', 4.25) });

    const first = cache.readQuery<ReturnType<typeof bid>>({ query: CashBidQuote, variables: { id: 'bid-1' } });
    expect(first?.node.quote.lastPrice).toBe(4.25);
    // The key shows that the quote is a record of its own, built from the symbol, and not a copy
    // inside each bid.
    expect(cache.extract()['Quote:{"symbol":"ZCH27"}']).toMatchObject({ lastPrice: 4.25 });
  });
});

// Each row names the type that owns a list, the list's field and a concrete type for its nodes.
// `notifications` appears under two owners, and each is checked on its own.
describe('every paged list merges its pages by cursor, whatever its arguments', () => {
  type PagedCase = [owner: 'Customer' | 'Anonymous' | 'Company', field: string, node: string];
  const cases: PagedCase[] = [
    ['Customer', 'signatures', 'HelloSignSignature'],
    ['Customer', 'signatureRequests', 'DocuSealSignatureRequest'],
    ['Customer', 'accounts', 'CustomerAccount'],
    ['Customer', 'offers', 'Offer'],
    ['Customer', 'contracts', 'Contract'],
    ['Customer', 'scaleTickets', 'ScaleTicket'],
    ['Customer', 'settlements', 'Settlement'],
    ['Customer', 'bookings', 'Booking'],
    ['Customer', 'notifications', 'Notification'],
    ['Anonymous', 'notifications', 'Notification'],
    ['Company', 'locations', 'Location'],
    ['Company', 'cashBids', 'CashBid'],
  ];

  test.each(cases)('%s.%s', (owner, field, nodeType) => {
    const selection = `${field}(first: $amount, after: $cursor) {
      edges { node { id } } pageInfo { endCursor hasNextPage } }`;
    // Building the query also checks that the owner type has this field and that it takes `first`
    // and `after`. Customer and Anonymous are reached through `viewer`, a company through `node`.
    const query = document(
      owner === 'Company'
        ? `query Paged($amount: Int, $cursor: String) {
            node(id: "company-1") { ... on Company { id ${selection} } } }`
        : `query Paged($amount: Int, $cursor: String) { viewer { ... on ${owner} { id ${selection} } } }`,
    );
    // Every row uses the same 'Connection' and 'Edge' type names, so the merge can rest only on
    // the owner and the field, not on the type of the connection.
    const page = (ids: string[], endCursor: string) => ({
      __typename: 'Connection',
      edges: ids.map((id) => ({ __typename: 'Edge', node: { __typename: nodeType, id } })),
      pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage: true },
    });
    const answer = (connection: object) =>
      owner === 'Company'
        ? { node: { __typename: 'Company', id: 'company-1', [field]: connection } }
        : { viewer: { __typename: owner, id: `${owner}-1`, [field]: connection } };
    type Answer = { node?: Record<string, unknown>; viewer?: Record<string, unknown> };
    const readIds = (variables: object) => {
      const result = cache.readQuery<Answer>({ query, variables });
      const connection = (result?.node ?? result?.viewer)?.[field] as { edges: { node: { id: string } }[] };
      return connection.edges.map((edge) => edge.node.id);
    };

    const cache = newCache();
    cache.writeQuery({ query, variables: { amount: 2 }, data: answer(page(['a', 'b'], 'cb')) });
    cache.writeQuery({ query, variables: { amount: 2, cursor: 'cb' }, data: answer(page(['c'], 'cc')) });
    // The list is read with a page size that no write used, and it comes back whole: `first`
    // neither selects another stored list nor cuts this one.
    expect(readIds({ amount: 50 })).toEqual(['a', 'b', 'c']);

    cache.writeQuery({ query, variables: { amount: 100 }, data: answer(page(['z'], 'cz')) });
    // The write without a cursor has replaced a, b, c by z. Reading with the old cursor 'cb' still
    // gives the whole list, because `after` matters when a page is written, not when the list is
    // read.
    expect(readIds({ amount: 2, cursor: 'cb' })).toEqual(['z']);
  });
});

// The groups above use queries written for the tests; this one takes the documents of the app's
// lists, so a change in a builder that breaks paging shows here. The answers are executed against
// the schema and therefore have the shape each document selects.
describe('the documents of the lists that page', () => {
  const idField: CustomField[] = [{ label: 'Id', query: 'id', jsonata: 'id' }];
  type ListCase = [name: string, query: DocumentNode, field: string, node: string];
  const lists: ListCase[] = [
    ['contracts', document(buildContractsQuery(idField)), 'contracts', 'Contract'],
    ['scale tickets', document(buildTicketsQuery(idField)), 'scaleTickets', 'ScaleTicket'],
    ['settlements', document(buildSettlementsQuery(idField)), 'settlements', 'Settlement'],
    ['bookings', document(buildBookingsQuery(idField, idField)), 'bookings', 'Booking'],
    ['offers', document(buildOffersQuery(idField)), 'offers', 'Offer'],
    ['signature requests', document(buildSignatureRequestsQuery(idField)), 'signatureRequests', 'DocuSealSignatureRequest'],
    ['signatures', GetSignaturesDocument, 'signatures', 'HelloSignSignature'],
    ['notifications', GetNotificationsDocument, 'notifications', 'Notification'],
  ];
  // Differs from the list total of 4 that `answer` gives, so each number shows where it came from.
  const PENDING_COUNT = 7;
  // The notifications ask for their page size; the other lists ask for 100 in their text.
  const firstPage = { amount: 100 };
  // 'c2' is the `endCursor` that `answer` gives for the first page, whose ids are 1 and 2.
  // Documents that declare no `amount` variable ignore it.
  const nextPage = { amount: 100, cursor: 'c2' };

  /** The API's answer to the list's document: two rows a page; a selection without `first` counts. */
  async function answer(query: DocumentNode, field: string, node: string, variables: Record<string, unknown>) {
    // Used as a resolver: `graphql` calls it once for each selection of the field, with that
    // selection's arguments, so a list and its aliased count get different answers in one run.
    // With `first` and no cursor it gives 1 and 2, 'c2' and a next page; after 'c2' it gives 3 and
    // 4, 'c4' and no next page.
    const page = ({ first, after }: { first?: number | null; after?: string | null }) => {
      if (first == null) return { edges: [], pageInfo: { total: PENDING_COUNT, hasNextPage: false } };
      const ids = after ? ['3', '4'] : ['1', '2'];
      return {
        edges: ids.map((id) => ({ node: { __typename: node, id } })),
        pageInfo: { total: 4, endCursor: `c${ids[1]}`, hasNextPage: !after },
      };
    };
    // `__typename` lets `graphql` resolve the viewer to Customer. Fields not given here resolve to
    // null, or to an error where the schema forbids null, and the check on `result.errors` catches
    // that.
    const viewer = { __typename: 'Customer', id: 'customer-1', accounts: { edges: [] }, [field]: page };
    // `transformDocument` adds `__typename` to the selections. The cache needs it in the answer to
    // match fragments and to build record keys; without it the pages could not be joined on one
    // customer.
    const result = await graphql({
      schema: fixtureSchema,
      source: print(newCache().transformDocument(query)),
      rootValue: { viewer: () => viewer },
      variableValues: variables,
    });
    expect(result.errors).toBeUndefined();
    return result.data as Record<string, unknown>;
  }

  type Connection = { edges: { node: { id: string } }[]; pageInfo: { endCursor?: string; total?: number } };
  type Viewer = Record<string, Connection>;

  // Both pages go through the same document and differ only in their variables. The read uses the
  // first page's variables and must still return all four rows, with the cursor from which the
  // next fetch would go on.
  test.each(lists)('%s: the page after the end cursor is appended to the first', async (_name, query, field, node) => {
    const cache = newCache();
    cache.writeQuery({ query, variables: firstPage, data: await answer(query, field, node, firstPage) });
    cache.writeQuery({ query, variables: nextPage, data: await answer(query, field, node, nextPage) });

    const viewer = cache.readQuery<{ viewer: Viewer }>({ query, variables: firstPage })?.viewer;
    expect(viewer?.[field].edges.map((edge) => edge.node.id)).toEqual(['1', '2', '3', '4']);
    expect(viewer?.[field].pageInfo.endCursor).toBe('c4');
  });

  // Each answer holds both the list and the count, so the count is written again with every page.
  // The case is found by its name in `lists`; renaming that row breaks this test.
  test('the pending count beside the signature requests neither replaces their list nor takes its total', async () => {
    const [, query, field, node] = lists.find(([name]) => name === 'signature requests')!;
    const cache = newCache();
    cache.writeQuery({ query, variables: firstPage, data: await answer(query, field, node, firstPage) });
    cache.writeQuery({ query, variables: nextPage, data: await answer(query, field, node, nextPage) });

    const viewer = cache.readQuery<{ viewer: Viewer }>({ query, variables: firstPage })?.viewer;
    expect(viewer?.signatureRequests.pageInfo.total).toBe(4);
    expect(viewer?.pendingSignatureRequests.pageInfo.total).toBe(PENDING_COUNT);
    // The same alias in another document (the signed-in user's) reads the same count.
    const PendingCount = document(`query PendingCount { viewer { ... on Customer { id
      pendingSignatureRequests: signatureRequests(filter: { status: { eq: PENDING } }) { pageInfo { total } } } } }`);
    // This query was not written to the cache before, so it can be answered only from the count
    // that the list's document stored.
    const user = cache.readQuery<{ viewer: Viewer }>({ query: PendingCount })?.viewer;
    expect(user?.pendingSignatureRequests.pageInfo.total).toBe(PENDING_COUNT);
  });
});
