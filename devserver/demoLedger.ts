// The demo farmer's settlements, balances and bookings, worked out from the contracts and tickets
// of the ledger's facts, with the company's fields that describe them. Settlements carry
// documents the demo serves itself (`/demo-documents/<id>`).
import type { DemoContract } from './demoContracts';
import { field, localDate, type DemoField } from './demoField';
import { BOOKING_FACTS, SETTLEMENT_FACTS, type BookingFact, type CommodityKey, type LocationKey, type SettlementFact } from './demoLedgerFacts';
import type { DemoSplit, DemoTicket } from './demoTickets';
import { LOCATION_HOURS, workingMoment } from './demoHours';
import { escapeHtml } from './escapeHtml';
import { exchangeWallTime } from './market/exchangeTime';
import { b64, type Connection, DAY_MS } from './recordIds';

type Args = Record<string, unknown>;
type Named = { id: string; name: string };
type Account = { id: string; displayId: string; displayName: string };


type DemoRefs = {
  contracts: DemoContract[];
  tickets: DemoTicket[];
  accounts: Account[];
  locations: Named[];
  commodities: Named[];
  connection: Connection;
  /** When the demo started; the records' dates count back from it. */
  now: number;
};

/** One load a settlement pays: the ticket's share on the contract, at the contract's price less the load's discounts. */
export type SettlementLine = { ticket: DemoTicket; split: DemoSplit; bushels: number; price: number; discount: number; amount: number };

type DemoDocument = { __typename: 'AccountingDocument'; id: string; name: string; settlement: string };

export type DemoSettlement = {
  __typename: 'Settlement';
  id: string;
  displayId: string;
  status: SettlementFact['status'];
  createdAt: string;
  amount: number;
  account: Account;
  commodity: Named;
  location: Named;
  contract: DemoContract;
  lines: SettlementLine[];
  documents: () => unknown;
};

export type DemoBookingItem = { __typename: 'BookingItem'; id: string; displayId: string; quantity: number; ticket: DemoTicket | null; booking: () => DemoBooking };

export type DemoBooking = {
  __typename: 'Booking';
  id: string;
  displayId: string;
  status: BookingFact['status'];
  createdAt: string;
  account: Account;
  commodity: Named;
  location: Named;
  fact: BookingFact;
  itemList: DemoBookingItem[];
  items: (args?: Args) => unknown;
};

/** The balance positions, in the order they are listed. */
export const POSITIONS = ['Open storage', 'Delivered, not priced', 'Priced, not delivered'] as const;

type BalanceRecord = { __typename: 'Balance'; id: string | null; name: string; amount: number; items: (args: { type: string }) => BalanceRecord[] };

function balance(id: string | null, name: string, amount: number, byType: Record<string, BalanceRecord[]> = {}): BalanceRecord {
  return { __typename: 'Balance', id, name, amount, items: ({ type }) => byType[type] ?? [] };
}

/** Settlements, balances and bookings of the demo farmer, and their records for `node`. */
export function createDemoLedger({ contracts, tickets, accounts, locations, commodities, connection, now }: DemoRefs) {
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const contractOf = (n: number) => {
    const contract = contracts.find((c) => c.fact.n === n);
    if (!contract) throw new Error(`no demo contract ${n}`);
    return contract;
  };
  const oldestTicketsFirst = [...tickets].sort((a, b) => a.createdAt.localeCompare(b.createdAt));

  // --- Settlements: each pays its contract's loads delivered before it that no earlier one paid.
  const paid = new Set<DemoSplit>();
  const documents: DemoDocument[] = [];
  const settlements = [...SETTLEMENT_FACTS]
    .sort((a, b) => b.daysAgo - a.daysAgo)
    .map((fact): DemoSettlement => {
      const contract = contractOf(fact.contract);
      if (contract.price === null) throw new Error(`settlement ${fact.displayId} pays an unpriced contract`);
      const createdAt = ago(fact.daysAgo);
      const lines = oldestTicketsFirst
        .filter((ticket) => ticket.createdAt < createdAt)
        .flatMap((ticket) =>
          ticket.splitList
            .filter((split) => split.contract === contract && !paid.has(split))
            .map((split): SettlementLine => {
              paid.add(split);
              const discount = Math.round(ticket.gradeFactors.reduce((sum, f) => sum + f.discount, 0) * 1000) / 1000;
              const price = contract.price as number;
              return { ticket, split, bushels: split.netBushels, price, discount, amount: Math.round(split.netBushels * (price - discount) * 100) / 100 };
            }),
        );
      const document = fact.document
        ? { __typename: 'AccountingDocument' as const, id: b64(`Document:s${SETTLEMENT_FACTS.indexOf(fact) + 1}`), name: `Settlement ${fact.displayId}`, settlement: fact.displayId }
        : null;
      if (document) documents.push(document);
      return {
        __typename: 'Settlement',
        id: b64(`Settlement:${fact.displayId}`),
        displayId: fact.displayId,
        status: fact.status,
        createdAt,
        amount: lines.reduce((cents, line) => cents + Math.round(line.amount * 100), 0) / 100,
        account: contract.account,
        commodity: contract.commodity,
        location: contract.location,
        contract,
        lines,
        documents: connection(document ? [document] : []),
      };
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  // --- Balances: grain in open storage, and what the open contracts still lack or owe, in hundredths of a bushel.
  const held = new Map<string, number>();
  const hold = (account: Account, commodity: CommodityKey, location: LocationKey, position: (typeof POSITIONS)[number], hundredths: number) => {
    if (hundredths <= 0) return;
    const key = [account.id, commodity, location, position].join('|');
    held.set(key, (held.get(key) ?? 0) + hundredths);
  };
  for (const ticket of tickets) {
    for (const split of ticket.splitList) {
      if (!split.contract) hold(split.account, ticket.fact.commodity, ticket.fact.location, 'Open storage', Math.round(split.netBushels * 100));
    }
  }
  for (const contract of contracts.filter((c) => c.status === 'OPEN')) {
    const delivered = tickets.reduce((sum, t) => sum + t.splitList.filter((s) => s.contract === contract).reduce((own, s) => own + Math.round(s.netBushels * 100), 0), 0);
    const priced = Math.round(contract.pricedQuantity * 100);
    const { commodity, location } = contract.fact;
    hold(contract.account, commodity, location, 'Delivered, not priced', delivered - priced);
    hold(contract.account, commodity, location, 'Priced, not delivered', priced - delivered);
  }
  const commodityKeys: CommodityKey[] = ['corn', 'soybeans', 'wheat'];
  const locationKeys: LocationKey[] = ['main', 'river', 'west'];
  const positionsOf = (account: Account, commodity: CommodityKey, within: LocationKey[]) =>
    POSITIONS.map((name) => [name, within.reduce((sum, location) => sum + (held.get([account.id, commodity, location, name].join('|')) ?? 0), 0)] as const)
      .filter(([, hundredths]) => hundredths > 0)
      .map(([name, hundredths]) => balance(null, name, hundredths / 100));
  const total = (records: BalanceRecord[]) => records.reduce((cents, r) => cents + Math.round(r.amount * 100), 0) / 100;
  const balances = accounts.map((account) => {
    const ofAccount = commodityKeys
      .map((commodity, c) => {
        const byLocation = locationKeys
          .map((location, l) => {
            const positions = positionsOf(account, commodity, [location]);
            return positions.length ? balance(`bal-${account.displayId}-${commodity}-${location}`, locations[l].name, total(positions), { POSITION: positions }) : null;
          })
          .filter((record): record is BalanceRecord => record !== null);
        const positions = positionsOf(account, commodity, locationKeys);
        return positions.length
          ? balance(`bal-${account.displayId}-${commodity}`, `${commodities[c].name} (bu)`, total(positions), { POSITION: positions, LOCATION: byLocation })
          : null;
      })
      .filter((record): record is BalanceRecord => record !== null);
    return balance(`bal-${account.displayId}`, account.displayName, total(ofAccount), { COMMODITY: ofAccount });
  });

  // --- Bookings: loads booked to deliver; a closed booking's loads are the tickets that delivered them.
  // A booking is made while its location is open, and its numbers run with the time it was made.
  let bookedBefore = now;
  const bookedAt = new Map(
    [...BOOKING_FACTS]
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .map((fact, i) => {
        const moment = workingMoment(LOCATION_HOURS[fact.location], now - fact.daysAgo * DAY_MS, bookedBefore, 0.3 + i * 0.27);
        bookedBefore = moment - 15 * 60_000;
        return [fact, new Date(moment).toISOString()] as const;
      }),
  );
  const bookings = BOOKING_FACTS.map((fact): DemoBooking => {
    const booking: DemoBooking = {
      __typename: 'Booking',
      id: b64(`Booking:${fact.displayId}`),
      displayId: fact.displayId,
      status: fact.status,
      createdAt: bookedAt.get(fact)!,
      account: accounts[fact.account],
      commodity: commodities[commodityKeys.indexOf(fact.commodity)],
      location: locations[locationKeys.indexOf(fact.location)],
      fact,
      itemList: [],
      items: (args?: Args) => connection(booking.itemList)(args),
    };
    booking.itemList = fact.loads.map(([displayId, load]): DemoBookingItem => {
      const ticket = typeof load === 'number' ? null : (tickets.find((t) => t.fact.n === load.ticket) ?? null);
      const quantity = typeof load === 'number' ? load : ticket?.netBushels;
      if (quantity === undefined) throw new Error(`booking ${fact.displayId} names no ticket`);
      return { __typename: 'BookingItem', id: b64(`BookingItem:${displayId}`), displayId, quantity, ticket, booking: () => booking };
    });
    return booking;
  });

  return {
    settlements,
    balances,
    bookings,
    /** Settlement documents, bookings and booking items, for the root field `node`. */
    nodeById(id: string): unknown {
      const document = documents.find((d) => d.id === id);
      if (document) return { ...document, fileUrl: documentFileUrl(id) };
      return bookings.find((b) => b.id === id) ?? bookings.flatMap((b) => b.itemList).find((item) => item.id === id);
    },
    /** The page the demo serves for a settlement document, or undefined for an unknown id. */
    settlementDocumentHtml(id: string): string | undefined {
      const document = documents.find((d) => d.id === id);
      const settlement = document && settlements.find((s) => s.displayId === document.settlement);
      return settlement ? statementHtml(settlement) : undefined;
    },
  };
}

/** A settlement document's short-lived address, on the demo's own origin. */
export const documentFileUrl = (id: string) => (_args: Args, context: { origin?: string }) =>
  `${context.origin ?? ''}/demo-documents/${encodeURIComponent(id)}`;

const dollars = (amount: number, digits = 2) =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: digits, maximumFractionDigits: digits });
const bushelsText = (amount: number) => amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/** A date on the elevator's clock, as its statements print it. */
function elevatorDate(iso: string): string {
  const { year, month, day } = exchangeWallTime(Date.parse(iso));
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
}

// The statement lists every load it pays, so the farmer can check it against the tickets.
function statementHtml(settlement: DemoSettlement): string {
  const rows = settlement.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.ticket.displayId)}</td><td>${elevatorDate(line.ticket.createdAt)}</td><td class="n">${bushelsText(line.bushels)}</td>` +
        `<td class="n">${line.discount > 0 ? dollars(line.discount, 3) : '-'}</td><td class="n">${dollars(line.amount)}</td></tr>`,
    )
    .join('');
  const price = settlement.lines[0]?.price;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Settlement ${escapeHtml(settlement.displayId)}</title>
<style>body{font-family:sans-serif;margin:20px;color:#222}h1{font-size:22px}td,th{padding:4px 8px 4px 0;text-align:left;white-space:nowrap}.n{text-align:right}.loads{overflow-x:auto;margin-top:16px}.loads table{font-size:13px}</style></head>
<body><h1>Settlement statement ${escapeHtml(settlement.displayId)}</h1><p>Demo Grain Company</p><table>
<tr><td>Account</td><td>${escapeHtml(settlement.account.displayName)} (${escapeHtml(settlement.account.displayId)})</td></tr>
<tr><td>Contract</td><td>${escapeHtml(settlement.contract.displayId)}</td></tr>
<tr><td>Commodity</td><td>${escapeHtml(settlement.commodity.name)}</td></tr>
<tr><td>Location</td><td>${escapeHtml(settlement.location.name)}</td></tr>
<tr><td>Price</td><td>${price === undefined ? '-' : `${dollars(price, 4)} a bushel`}</td></tr>
<tr><td>Status</td><td>${escapeHtml(settlement.status)}</td></tr>
<tr><td>Net amount</td><td>${dollars(settlement.amount)}</td></tr></table>
<div class="loads"><table><tr><th>Ticket</th><th>Date</th><th class="n">Bushels</th><th class="n">Discount</th><th class="n">Amount</th></tr>${rows}</table></div></body></html>`;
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
