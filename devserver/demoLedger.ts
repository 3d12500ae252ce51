// The demo farmer's settlements, balances and bookings, with the company's fields that describe
// them. Settlements carry documents the demo serves itself (`/demo-documents/<id>`).
import { field, localDate, type DemoField } from './demoField';

type Args = Record<string, unknown>;
type Named = { __typename: string; id: string; name: string };

const ref = (typename: string, id: string, name: string): Named => ({ __typename: typename, id: Buffer.from(`${typename}:${id}`).toString('base64'), name });

const corn = ref('Commodity', 'corn', 'Corn');
const soybeans = ref('Commodity', 'soy', 'Soybeans');
const mainStreet = ref('Location', 'main', 'Main Street Elevator');
const river = ref('Location', 'river', 'River Terminal');
const family = { __typename: 'CustomerAccount', id: 'QWNjb3VudDox', displayId: '10042', displayName: 'Fields Family Farms' };
const dana = { __typename: 'CustomerAccount', id: 'QWNjb3VudDoy', displayId: '10043', displayName: 'Dana Fields' };

const day = 864e5;
const daysAgo = (n: number) => new Date(Date.now() - n * day).toISOString();

// --- Settlements -----------------------------------------------------------

type DemoDocument = { __typename: 'AccountingDocument'; id: string; name: string; settlement: string };

const documents: DemoDocument[] = [
  { __typename: 'AccountingDocument', id: 'RG9jdW1lbnQ6czE=', name: 'Settlement 58012', settlement: '58012' },
  { __typename: 'AccountingDocument', id: 'RG9jdW1lbnQ6czI=', name: 'Settlement 58007', settlement: '58007' },
];

const settlementRows = [
  { displayId: '58012', status: 'Paid', days: 3, amount: 18452.36, account: family, commodity: corn, location: mainStreet, document: documents[0] },
  { displayId: '58007', status: 'Open', days: 9, amount: 9210.5, account: family, commodity: soybeans, location: river, document: documents[1] },
  { displayId: '57990', status: 'Pending', days: 21, amount: 4120, account: dana, commodity: corn, location: mainStreet, document: null },
];

export const settlements = settlementRows.map(({ days, document, ...row }) => ({
  __typename: 'Settlement',
  id: Buffer.from(`Settlement:${row.displayId}`).toString('base64'),
  createdAt: daysAgo(days),
  ...row,
  documents: () => ({ edges: document ? [{ cursor: 'MA==', node: document }] : [], pageInfo: { endCursor: null, hasNextPage: false, total: document ? 1 : 0 } }),
}));

/** A settlement document's short-lived address, on the demo's own origin. */
export const documentFileUrl = (id: string) => (_args: Args, context: { origin?: string }) =>
  `${context.origin ?? ''}/demo-documents/${encodeURIComponent(id)}`;

/** The page the demo serves for a settlement document, or undefined for an unknown id. */
export function settlementDocumentHtml(id: string): string | undefined {
  const document = documents.find((d) => d.id === id);
  const settlement = document && settlementRows.find((s) => s.displayId === document.settlement);
  if (!settlement) return undefined;
  const amount = settlement.amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Settlement ${settlement.displayId}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}td{padding:4px 12px 4px 0}</style></head>
<body><h1>Settlement statement ${settlement.displayId}</h1><p>Demo Grain Company</p><table>
<tr><td>Account</td><td>${settlement.account.displayName} (${settlement.account.displayId})</td></tr>
<tr><td>Commodity</td><td>${settlement.commodity.name}</td></tr>
<tr><td>Location</td><td>${settlement.location.name}</td></tr>
<tr><td>Status</td><td>${settlement.status}</td></tr>
<tr><td>Net amount</td><td>${amount}</td></tr></table></body></html>`;
}

// --- Balances --------------------------------------------------------------

type BalanceSpec = { id: string; name: string; amount: number; positions?: [string, number][]; locations?: BalanceSpec[] };

/** A balance record whose `items(type)` gives the breakdown of that kind. */
function balance({ id, name, amount, positions = [], locations = [] }: BalanceSpec, commodities: BalanceSpec[] = []) {
  const byType: Record<string, unknown[]> = {
    COMMODITY: commodities.map((c) => balance(c)),
    LOCATION: locations.map((l) => balance(l)),
    POSITION: positions.map(([positionName, positionAmount]) => ({ __typename: 'Balance', id: null, name: positionName, amount: positionAmount, items: () => [] })),
  };
  return { __typename: 'Balance', id, name, amount, items: ({ type }: { type: string }) => byType[type] ?? [] };
}

export const balances = [
  balance({ id: 'bal-10042', name: 'Fields Family Farms', amount: 0 }, [
    {
      id: 'bal-10042-corn', name: 'Corn (bu)', amount: 42350.25,
      positions: [['Open storage', 30100.25], ['Grain bank', 10250], ['Priced, not delivered', 2000]],
      locations: [
        { id: 'bal-10042-corn-main', name: 'Main Street Elevator', amount: 28350.25, positions: [['Open storage', 20100.25], ['Grain bank', 8250]] },
        { id: 'bal-10042-corn-river', name: 'River Terminal', amount: 14000, positions: [['Open storage', 10000], ['Grain bank', 2000], ['Priced, not delivered', 2000]] },
      ],
    },
    {
      id: 'bal-10042-soy', name: 'Soybeans (bu)', amount: 12875.5,
      positions: [['Open storage', 12875.5]],
      locations: [{ id: 'bal-10042-soy-main', name: 'Main Street Elevator', amount: 12875.5, positions: [['Open storage', 12875.5]] }],
    },
    {
      id: 'bal-10042-wheat', name: 'HRW Wheat (bu)', amount: 3200,
      positions: [['Grain bank', 3200]],
      locations: [{ id: 'bal-10042-wheat-west', name: 'West Prairie Station', amount: 3200, positions: [['Grain bank', 3200]] }],
    },
  ]),
  balance({ id: 'bal-10043', name: 'Dana Fields', amount: 0 }, [
    {
      id: 'bal-10043-corn', name: 'Corn (bu)', amount: 5600,
      positions: [['Open storage', 5600]],
      locations: [{ id: 'bal-10043-corn-main', name: 'Main Street Elevator', amount: 5600, positions: [['Open storage', 5600]] }],
    },
  ]),
];

// --- Bookings --------------------------------------------------------------

const bookingItems = (bookingId: string, loads: [string, number][]) =>
  loads.map(([displayId, quantity]) => ({
    __typename: 'BookingItem',
    id: Buffer.from(`BookingItem:${displayId}`).toString('base64'),
    displayId,
    quantity,
    booking: (): unknown => bookings.find((b) => b.id === bookingId),
  }));

const bookingRow = (displayId: string, status: 'OPEN' | 'CLOSED', days: number, commodity: Named, location: Named, loads: [string, number][]) => {
  const id = Buffer.from(`Booking:${displayId}`).toString('base64');
  const items = bookingItems(id, loads);
  return {
    __typename: 'Booking',
    id,
    displayId,
    status,
    createdAt: daysAgo(days),
    account: family,
    commodity,
    location,
    itemList: items,
    items: () => ({ edges: items.map((node, i) => ({ cursor: String(i), node })), pageInfo: { endCursor: null, hasNextPage: false, total: items.length } }),
  };
};

export const bookings = [
  bookingRow('BK-2207', 'OPEN', 2, corn, mainStreet, [['L-1', 1000], ['L-2', 1050.5], ['L-3', 980]]),
  bookingRow('BK-2199', 'OPEN', 6, soybeans, river, [['L-4', 900]]),
  bookingRow('BK-2150', 'CLOSED', 30, corn, mainStreet, []),
];

/** Settlement documents, bookings and booking items, for the root field `node`. */
export function ledgerNodeById(id: string): unknown {
  const document = documents.find((d) => d.id === id);
  if (document) return { ...document, fileUrl: documentFileUrl(id) };
  return bookings.find((b) => b.id === id) ?? bookings.flatMap((b) => b.itemList).find((item) => item.id === id);
}

// --- The company's fields ----------------------------------------------------

export const ledgerFields: Record<string, DemoField[]> = {
  'settlements.mobile': [
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Location', 'location { name }', 'location.name'),
    field('Date', 'createdAt', localDate('createdAt')),
    field('Account', 'account { displayId }', 'account.displayId'),
    field('Net Amount', 'amount', '"$" & $formatNumber(amount, "#,##0.00")'),
  ],
  'bookings.header': [
    field('', 'displayId', 'displayId', { styles: ['header'] }),
    field('', 'status', 'status', { styles: ['bookingStatus'] }),
  ],
  'bookings.mobile': [
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Location', 'location { name }', 'location.name'),
    field('Booked', 'createdAt', localDate('createdAt')),
  ],
  'bookings.details': [
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Location', 'location { name }', 'location.name'),
    field('Booked', 'createdAt', localDate('createdAt')),
    field('Account', 'account { displayName }', 'account.displayName'),
  ],
  'bookings.items': [
    field('Load', 'displayId', 'displayId', { styles: ['link'], action: 'showBookingItemDetails' }),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0.##")', { styles: ['number'] }),
  ],
  'bookingItems.header': [field('', 'displayId', '"Load " & displayId', { styles: ['header'] })],
  'bookingItems.details': [
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0.##")'),
    field('Booking', 'booking { displayId }', 'booking.displayId'),
    field('Commodity', 'booking { commodity { name } }', 'booking.commodity.name'),
    field('Delivery location', 'booking { location { name } }', 'booking.location.name', { styles: ['row'] }),
  ],
};
