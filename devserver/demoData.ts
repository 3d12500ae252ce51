// The demo tenant's data set: one company with locations and cash bids, and one farmer with
// accounts and notifications. Objects carry `__typename` so the executor can tell the
// members of the schema's unions and interfaces apart.

import { createDemoLedger, ledgerFields } from './demoLedger';
import { field, type DemoField } from './demoField';
import { hoursText, LOCATION_HOURS } from './demoHours';
import { demoListResolver } from './demoListFilter';
import { contractFieldLists, createDemoContracts } from './demoContracts';
import { esignConnections, esignNodeById, signatureRequestFields } from './demoEsign';
import { createDemoTickets, ticketFieldLists } from './demoTickets';
import { cashBidFutures, exchangeMidnight } from './market/cashBidFutures';
import { marketNow } from './market/clock';
import { exchangeWallTime } from './market/exchangeTime';

export const DEMO_COMPANY_ID = 'Q29tcGFueTpkZW1v';

type Args = Record<string, unknown>;

/** A connection over a list: `first` / `after` paging with index cursors. */
export function connection<T>(items: T[]) {
  return (args: Args = {}) => {
    const after = typeof args.after === 'string' ? Number(Buffer.from(args.after, 'base64').toString()) : -1;
    const first = typeof args.first === 'number' ? args.first : items.length;
    const start = Number.isFinite(after) ? after + 1 : 0;
    const page = items.slice(start, start + first);
    const cursor = (i: number) => Buffer.from(String(start + i)).toString('base64');
    return {
      edges: page.map((node, i) => ({ cursor: cursor(i), node })),
      pageInfo: {
        endCursor: page.length ? cursor(page.length - 1) : null,
        hasNextPage: start + page.length < items.length,
        total: items.length,
      },
    };
  };
}

const commodities = [
  { __typename: 'Commodity', id: 'Q29tbW9kaXR5OmNvcm4=', name: 'Corn', quantities: { canUseCustomValues: true, min: 1000, max: 50000, step: 500 } },
  { __typename: 'Commodity', id: 'Q29tbW9kaXR5OnNveQ==', name: 'Soybeans', quantities: { canUseCustomValues: true, min: 500, max: 30000, step: 500 } },
  { __typename: 'Commodity', id: 'Q29tbW9kaXR5OndoZWF0', name: 'HRW Wheat', quantities: { canUseCustomValues: false, min: 1000, max: 10000, step: 1000 } },
];
const [corn, soybeans, wheat] = commodities;

type DemoLocation = Record<string, unknown> & { id: string; name: string; commodities: typeof commodities };

const locations: DemoLocation[] = [
  {
    __typename: 'Location',
    id: 'TG9jYXRpb246bWFpbg==',
    name: 'Main Street Elevator',
    addressOne: '100 Main Street',
    addressTwo: null,
    addressThree: null,
    city: 'Demo Town',
    state: 'IA',
    zipCode: '50010',
    commodities: [corn, soybeans],
    hasCashBids: true,
    phoneNumber: '5155550100',
    tollFreeNumber: '8005550100',
    faxNumber: '5155550101',
    hours: hoursText(LOCATION_HOURS.main),
    email: 'mainstreet@demo-grain.example',
    notes: '<p><strong>Winter hours</strong> start Monday: open until 5 pm.</p><p>See <a href="https://demo-grain.example/hours">our hours page</a>.</p>',
  },
  {
    __typename: 'Location',
    id: 'TG9jYXRpb246cml2ZXI=',
    name: 'River Terminal',
    addressOne: '2 Levee Road',
    addressTwo: 'Dock 4',
    addressThree: null,
    city: 'Port Demo',
    state: 'IA',
    zipCode: '52001',
    commodities: [corn, soybeans, wheat],
    hasCashBids: true,
    phoneNumber: '5635550199',
    tollFreeNumber: null,
    faxNumber: null,
    hours: hoursText(LOCATION_HOURS.river),
    email: 'river@demo-grain.example',
    notes: null,
  },
  {
    __typename: 'Location',
    id: 'TG9jYXRpb246d2VzdA==',
    name: 'West Prairie Station',
    addressOne: '4400 County Road 12',
    addressTwo: null,
    addressThree: null,
    city: 'Westfield',
    state: 'NE',
    zipCode: '68001',
    commodities: [wheat],
    hasCashBids: true,
    phoneNumber: '4025550142',
    tollFreeNumber: null,
    faxNumber: null,
    hours: hoursText(LOCATION_HOURS.west),
    email: null,
    notes: '<p>Closed on Sundays.</p>',
  },
  {
    __typename: 'Location',
    id: 'TG9jYXRpb246b2ZmaWNl',
    name: 'Company Office',
    addressOne: '1 Commerce Plaza',
    addressTwo: null,
    addressThree: null,
    city: 'Demo Town',
    state: 'IA',
    zipCode: '50011',
    commodities: [],
    hasCashBids: false,
    phoneNumber: '5155550000',
    tollFreeNumber: null,
    faxNumber: null,
    hours: hoursText(LOCATION_HOURS.office),
    email: 'office@demo-grain.example',
    notes: null,
  },
];

const FUTURES_ROOT_OF: Record<string, string> = {
  [corn.id]: 'ZC',
  [soybeans.id]: 'ZS',
  [wheat.id]: 'KE',
};

let builtBids: { minute: number; bids: ReturnType<typeof buildCashBids> } | undefined;

/** The cash bids at the market's current minute. */
function currentCashBids() {
  const now = marketNow();
  const minute = Math.floor(now / 60000);
  if (builtBids?.minute !== minute) builtBids = { minute, bids: buildCashBids(now) };
  return builtBids.bids;
}

/** Year and month (1-12) `offset` months after the moment `now`, on the exchange's clock. */
function monthFromNow(offset: number, now: number): { year: number; month: number } {
  const today = exchangeWallTime(now);
  const d = new Date(Date.UTC(today.year, today.month - 1 + offset, 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

// Each location rounds its bids up to the next cent from this part of a cent on: half a cent at
// Main Street and West Prairie, three quarters at the River Terminal.
const ROUND_AT = [0.5, 0.75, 0.5, 0.5];

// Delivery months run from the first to the last day on the elevator's (Central) clock, and the
// futures price is the demo market's at the moment of the request, so the bids agree with the
// futures screens.
const buildCashBids = (now: number) => locations.flatMap((location, li) =>
  location.commodities.flatMap((commodity) =>
    [0, 1, 2, 3].map((m) => {
      const { year, month } = monthFromNow(m, now);
      const futures = cashBidFutures(FUTURES_ROOT_OF[commodity.id], year, month, now);
      const basis = Math.round((-0.35 + li * 0.04 + m * 0.03) * 10000) / 10000;
      const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
      return {
        __typename: 'CashBid',
        id: Buffer.from(`CashBid:${location.id}:${commodity.id}:${m}`).toString('base64'),
        price: Math.round((futures.lastPrice + basis) * 10000) / 10000,
        roundAt: ROUND_AT[li],
        basis: () => basis,
        deliveryStart: exchangeMidnight(year, month, 1),
        deliveryEnd: exchangeMidnight(year, month, lastDay),
        futuresSymbol: futures.symbol,
        futuresMonth: futures.futuresMonth,
        commodity,
        location,
        quote: {
          __typename: 'Quote',
          symbol: futures.symbol,
          lastPrice: futures.lastPrice,
          percentChange: futures.percentChange,
          priceChange: futures.priceChange,
        },
      };
    }),
  ),
);

function cashBidsFor(args: Args) {
  const pick = (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (value && typeof value === 'object') {
      const v = value as { id?: unknown; eq?: unknown };
      if (typeof v.eq === 'string') return v.eq;
      if (v.id && typeof v.id === 'object') return pick(v.id);
    }
    return undefined;
  };
  const filter = (args.filter ?? {}) as Args;
  const locationId = pick(args.location) ?? pick(filter.location);
  const commodityId = pick(args.commodity) ?? pick(filter.commodity);
  return connection(
    currentCashBids().filter((bid) => (!locationId || bid.location.id === locationId) && (!commodityId || bid.commodity.id === commodityId)),
  )(args);
}

const FIELDS: Record<string, DemoField[]> = {
  ...contractFieldLists,
  ...ticketFieldLists,
  'offers.mobile': [
    field('Offer #', 'displayId', 'displayId'),
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Type', 'type', 'type'),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0")'),
    // A basis offer's price is whole cents, written as the farmer typed it ("-30" is 30 under).
    field('Price', 'price', 'type = "BASIS" ? $formatNumber(price, "0") : "$" & $formatNumber(price, "0.00")'),
    field('Expires', 'expiration', 'expiration ? $substring(expiration, 5, 2) & "/" & $substring(expiration, 8, 2) & "/" & $substring(expiration, 0, 4) : "-"'),
  ],
  'signatureRequests.mobile': signatureRequestFields(field) as DemoField[],
  ...ledgerFields,
};

const filterSettings = {
  filterFields: ['STATUS', 'COMMODITY', 'LOCATION', 'ACCOUNT', 'CREATED_AT'],
  sortFields: ['DISPLAY_ID', 'CREATED_AT'],
};

export const company = {
  __typename: 'Company',
  id: DEMO_COMPANY_ID,
  name: 'Demo Grain Company',
  features: ['ACCOUNTS', 'BALANCES', 'BOOKINGS', 'CONTRACTS', 'OFFERS', 'SCALE_TICKETS', 'SETTLEMENTS', 'SIGNATURES', 'SIGNATURE_REQUESTS'],
  logo: (_args: Args, context: { origin?: string }) => `${context.origin ?? ''}/demo-images/logo.png`,
  offerTypes: ['CASH', 'BASIS'],
  website: 'https://demo-grain.example',
  links: [{ label: 'Grain contracts explained', url: 'https://demo-grain.example/contracts' }],
  contact: { phoneNumber: '5155550000', email: 'office@demo-grain.example' },
  settings: {
    __typename: 'CompanySettings',
    marketplace: { __typename: 'MarketplaceSettings', fields: ({ view }: { view: string }) => FIELDS[view] ?? [] },
    contracts: {
      filterFields: ['STATUS', 'COMMODITY', 'LOCATION', 'TYPE', 'ACCOUNT', 'DELIVERY_START'],
      sortFields: ['CREATED_AT', 'DISPLAY_ID', 'COMMODITY', 'LOCATION', 'ACCOUNT'],
    },
    // Tickets filter by contract, so a contract's details offer its tickets.
    scaleTickets: { ...filterSettings, filterFields: [...filterSettings.filterFields, 'CONTRACTS'] },
    settlements: filterSettings,
    bookings: filterSettings,
  },
  locations: (args: Args) => connection(locations)(args),
  cashBids: cashBidsFor,
  commodities: connection(commodities),
  contractTypes: connection([{ __typename: 'ContractType', id: 'Q1Q6Y2FzaA==', name: 'Cash' }]),
};

function notificationsOf(prefix: string, count: number, titles: string[]) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    __typename: 'Notification',
    id: Buffer.from(`Notification:${prefix}:${i}`).toString('base64'),
    type: i % 4 === 0 ? 'ALERT' : 'INFO',
    title: titles[i % titles.length],
    body: `${titles[i % titles.length]}. Call your merchandiser with any questions.`,
    sentAt: new Date(now - (i * 7 + 1) * 3600000).toISOString(),
  }));
}

const publicNotifications = notificationsOf('public', 3, ['Holiday hours at all locations', 'New cash bids posted', 'Scale maintenance on Friday']);
const farmerNotifications = notificationsOf('farmer', 130, [
  'Your contract was confirmed',
  'Settlement ready',
  'Offer accepted',
  'Scale ticket recorded',
  'New document to sign',
]);

const accounts = [
  { __typename: 'CustomerAccount', id: 'QWNjb3VudDox', displayId: '10042', displayName: 'Fields Family Farms' },
  { __typename: 'CustomerAccount', id: 'QWNjb3VudDoy', displayId: '10043', displayName: 'Dana Fields' },
];

/**
 * The farmer's ledger as it stands at `now`: contracts with their pricings, tickets with their
 * splits, settlements, balances and bookings, all worked out from the same facts.
 */
export function createDemoRecords(now: number) {
  const demoContracts = createDemoContracts({ company, locations, commodities, accounts, connection, now });
  const demoTickets = createDemoTickets({ locations, commodities, accounts, contracts: demoContracts.records, connection, now });
  demoContracts.attachTickets(demoTickets.scaleTickets);
  const ledger = createDemoLedger({ contracts: demoContracts.records, tickets: demoTickets.tickets, accounts, locations, commodities, connection, now });
  return { accounts, locations, commodities, contracts: demoContracts, tickets: demoTickets, ledger };
}

let records: ReturnType<typeof createDemoRecords> | undefined;

/** The ledger of this run, made at its first use on the market's clock, so it prices off the market the app shows. */
export function demoRecords() {
  records ??= createDemoRecords(marketNow());
  return records;
}

const esign = esignConnections(connection);

export function customer(id: string) {
  return {
    __typename: 'Customer',
    id,
    fullName: 'Dana Fields',
    email: 'dana@fields-farms.example',
    mobilePhone: '5155550123',
    offerStatus: 'ACCEPTED',
    company,
    accounts: connection(accounts),
    notifications: connection(farmerNotifications),
    contracts: (args: Args) => demoRecords().contracts.contracts(args),
    scaleTickets: (args: Args) => demoRecords().tickets.scaleTickets(args),
    settlements: (args: Args) => demoListResolver(demoRecords().ledger.settlements, connection)(args),
    bookings: (args: Args) => demoListResolver(demoRecords().ledger.bookings, connection)(args),
    offers: connection([]),
    signatures: esign.signatures,
    signatureRequests: esign.signatureRequests,
    balancesBy: () => demoRecords().ledger.balances,
  };
}

export const anonymous = {
  __typename: 'Anonymous',
  id: 'Anonymous',
  notifications: connection(publicNotifications),
};

/** The page the demo serves for a settlement document, or undefined for an unknown id. */
export const settlementDocumentHtml = (id: string) => demoRecords().ledger.settlementDocumentHtml(id);

/** Objects reachable through the root field `node`. */
export function nodeById(id: string): unknown {
  if (id === DEMO_COMPANY_ID) return company;
  return (
    locations.find((l) => l.id === id) ??
    currentCashBids().find((b) => b.id === id) ??
    commodities.find((c) => c.id === id) ??
    accounts.find((a) => a.id === id) ??
    demoRecords().ledger.nodeById(id) ??
    demoRecords().contracts.nodeById(id) ??
    demoRecords().tickets.nodeById(id) ??
    esignNodeById(id) ??
    null
  );
}
