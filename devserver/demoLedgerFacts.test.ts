// The demo ledger agrees with itself and with the demo market, on whatever day the demo starts:
// every split, total, commodity, location, futures month, price, settlement, balance, booking and
// offer is checked against the records it claims to follow from.
import { DEMO_START_MOMENTS } from '../test/demoStartMoments';
import { company, createDemoRecords, customer } from './demoData';
import type { DemoContract, DemoPricing } from './demoContracts';
import type { DemoTicket } from './demoTickets';
import { withOffers } from './demoOffers';
import { setMarketClock } from './market/clock';
import { exchangeIso, exchangeWallTime, fromExchangeWallTime } from './market/exchangeTime';
import { FUTURES_ROOTS, MONTH_CODES, isTradingDate } from './market/futures';
import { historyCsv } from './market/history';

const DAY_MS = 864e5;
// The months each root lists: corn and wheat March, May, July, September, December; soybeans
// also January, August and November.
const LISTED: Record<string, string> = { ZC: 'HKNUZ', ZS: 'FHKNQUX', KE: 'HKNUZ' };
const ROOT_OF: Record<string, string> = { Corn: 'ZC', Soybeans: 'ZS', 'HRW Wheat': 'KE' };

const MOMENTS: [string, number][] = [
  ['the moment the tests run', Date.now()],
  ["New Year's Day", Date.UTC(2027, 0, 1, 18)],
  ['the first of a month, early morning', Date.UTC(2027, 1, 1, 7)],
  ['a day after the March futures stopped trading', Date.UTC(2027, 2, 20, 15)],
  ['a Monday after the Fourth of July', Date.UTC(2027, 6, 5, 21)],
  ['the last day of a leap February', Date.UTC(2028, 1, 29, 23)],
];

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A location's hours as its details show them ("Mon-Fri 7:00 am - 5:00 pm", a line per span, the
 * lines broken by "<br>" in the HTML):
 * for each day of the week, the minutes after midnight it opens and closes, or null when closed.
 */
function readHours(text: string): ([number, number] | null)[] {
  const week: ([number, number] | null)[] = Array(7).fill(null);
  const minutes = (h: string, m: string, half: string) => ((Number(h) % 12) + (half === 'pm' ? 12 : 0)) * 60 + Number(m);
  for (const line of text.split(/<br\s*\/?>|\n/)) {
    const m = /^(\w{3})(?:-(\w{3}))? (\d{1,2}):(\d{2}) (am|pm) - (\d{1,2}):(\d{2}) (am|pm)$/.exec(line.trim());
    if (!m) throw new Error(`hours that a farmer cannot read: "${line}"`);
    const [first, last] = [DAY_NAMES.indexOf(m[1]), DAY_NAMES.indexOf(m[2] ?? m[1])];
    for (let day = first; day <= last; day++) week[day] = [minutes(m[3], m[4], m[5]), minutes(m[6], m[7], m[8])];
  }
  return week;
}

/** Whether the location is open at the moment, on the elevator's (Central) clock. */
function isOpenAt(hoursText: string, iso: string): boolean {
  const { year, month, day, hour, minute } = exchangeWallTime(Date.parse(iso));
  const open = readHours(hoursText)[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return open !== null && hour * 60 + minute >= open[0] && hour * 60 + minute < open[1];
}

const hundredths = (n: number) => Math.round(n * 100);
const cents = hundredths;
/** A moment's date on the elevator's (Central) clock, "YYYY-MM-DD". */
const elevatorDay = (iso: string | number) => {
  const { year, month, day } = exchangeWallTime(typeof iso === 'number' ? iso : Date.parse(iso));
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};
const monthIndex = (iso: string) => Number(iso.slice(0, 4)) * 12 + Number(iso.slice(5, 7)) - 1;
const symbolOf = (root: string, futuresMonth: string) =>
  `${root}${MONTH_CODES[Number(futuresMonth.slice(5, 7)) - 1]}${futuresMonth.slice(2, 4)}`;

/** The day's low and high of a futures contract (in its quoting unit), as the demo market charts it. */
function dayRangeOf(symbol: string, day: string, now: number): { low: number; high: number } {
  const back = Math.ceil((now - Date.parse(`${day}T12:00:00Z`)) / DAY_MS) + 5;
  let csv = historyCsv({ symbol, type: 'eod', data: 'daily', maxrecords: String(back) }, now);
  if (csv.startsWith('Error')) {
    // A contract no longer listed: the market as it stood at that day's close.
    const [year, month, date] = day.split('-').map(Number);
    csv = historyCsv({ symbol, type: 'eod', data: 'daily', maxrecords: '1' }, fromExchangeWallTime(year, month, date, 16, 0));
  }
  const bar = csv.split('\n').find((line) => line.split(',')[1] === day);
  if (!bar) throw new Error(`${symbol} has no bar on ${day}`);
  const [, , , high, low] = bar.split(',');
  return { low: Number(low), high: Number(high) };
}

describe.each([...MOMENTS, ...DEMO_START_MOMENTS])('the demo ledger started at %s', (_, now) => {
  const records = createDemoRecords(now);
  const contracts = records.contracts.records;
  const { tickets } = records.tickets;
  const { settlements, balances, bookings } = records.ledger;
  const accountIds = records.accounts.map((a) => a.id);
  const locationOf = (id: string) => records.locations.find((l) => l.id === id)!;
  const splitsOn = (contract: DemoContract) => tickets.flatMap((t) => t.splitList.filter((s) => s.contract === contract).map((split) => ({ ticket: t, split })));
  const delivered = (contract: DemoContract) => splitsOn(contract).reduce((sum, { split }) => sum + hundredths(split.netBushels), 0);

  test('every contract, ticket and booking stands at a location that takes its commodity, on one of the farmer\'s accounts', () => {
    for (const record of [...contracts, ...tickets, ...bookings] as { displayId: string; location: { id: string }; commodity: { id: string }; account: { id: string } }[]) {
      const location = locationOf(record.location.id);
      expect([record.displayId, location.commodities.map((c) => c.id)]).toEqual([record.displayId, expect.arrayContaining([record.commodity.id])]);
      expect(accountIds).toContain(record.account.id);
    }
  });

  test('a ticket\'s splits add up to the load, and each split\'s contract takes that commodity at that location on the split\'s account', () => {
    for (const ticket of tickets) {
      const { splitList } = ticket;
      expect([ticket.displayId, splitList.reduce((sum, s) => sum + hundredths(s.netBushels), 0)]).toEqual([ticket.displayId, hundredths(ticket.netBushels)]);
      expect([ticket.displayId, Math.round(splitList.reduce((sum, s) => sum + s.percentage, 0) * 100)]).toEqual([ticket.displayId, 10000]);
      for (const split of splitList) {
        expect(split.netBushels).toBeGreaterThan(0);
        // A share reads as its part of the load, each rounded to a hundredth of a percent and the
        // last making up the hundred.
        expect(Math.abs(split.percentage - (split.netBushels / ticket.netBushels) * 100)).toBeLessThanOrEqual(0.005 * splitList.length + 1e-9);
        if (!split.contract) continue;
        expect([ticket.displayId, split.contract.commodity.id, split.contract.location.id, split.account.id]).toEqual([
          ticket.displayId,
          ticket.commodity.id,
          ticket.location.id,
          split.contract.account.id,
        ]);
      }
      const related = [...new Set(splitList.flatMap((s) => (s.contract ? [s.contract.id] : [])))];
      expect((ticket.contracts as () => { edges: { node: { id: string } }[] })().edges.map((e) => e.node.id)).toEqual(related);
      expect((ticket.contract as { id: string } | null)?.id ?? null).toBe(related[0] ?? null);
      expect(splitList.map((s) => s.account.id)).toContain(ticket.account.id);
    }
  });

  test('a ticket\'s weights, bushels and grade agree, and it is dated within the delivery of every contract it goes on', () => {
    for (const ticket of tickets) {
      const { fact } = ticket;
      expect((ticket.grossWeight as number) - (ticket.tareWeight as number)).toBe(ticket.netWeight);
      const perBushel = { Corn: 56, Soybeans: 60, 'HRW Wheat': 60 }[ticket.commodity.name as 'Corn'];
      expect(ticket.netBushels).toBe(Math.round(((ticket.netWeight as number) / perBushel) * 100) / 100);
      const moisture = ticket.gradeFactors.find((f) => f.name === 'Moisture')!;
      expect((ticket.notes as unknown[]).length > 0).toBe(moisture.discount > 0);
      expect(moisture.value).toBe(fact.moisture);
      expect(Date.parse(ticket.createdAt)).toBeLessThanOrEqual(now);
      for (const { contract } of ticket.splitList) {
        if (!contract) continue;
        const day = elevatorDay(ticket.createdAt);
        expect([ticket.displayId, contract.displayId, day >= contract.deliveryStart.slice(0, 10) && day <= contract.deliveryEnd.slice(0, 10)]).toEqual([ticket.displayId, contract.displayId, true]);
        expect(ticket.createdAt > contract.createdAt).toBe(true);
      }
    }
  });

  test('every load is weighed, and every booking made, on a working day of its location and within its hours', () => {
    const closed = [...tickets, ...bookings]
      .filter((record) => !isOpenAt(locationOf(record.location.id).hours as string, record.createdAt))
      .map((record) => `${record.displayId} at ${locationOf(record.location.id).name}, ${exchangeIso(Date.parse(record.createdAt))}`);
    expect(closed).toEqual([]);
    // Nor on a day every elevator is shut: New Year's Day, the Fourth of July, Thanksgiving, Christmas Day.
    const holiday = ({ month, day }: { month: number; day: number }, weekday: number) =>
      ['1-1', '7-4', '12-25'].includes(`${month}-${day}`) || (month === 11 && weekday === 4 && day >= 22 && day <= 28);
    const onHolidays = [...tickets, ...bookings].filter((record) => {
      const date = exchangeWallTime(Date.parse(record.createdAt));
      return holiday(date, new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay());
    });
    expect(onHolidays.map((record) => `${record.displayId} ${exchangeIso(Date.parse(record.createdAt))}`)).toEqual([]);
  });

  test('ticket and booking numbers run with their dates, newest first, none after the demo starts', () => {
    for (const list of [tickets, [...bookings].sort((a, b) => b.displayId.localeCompare(a.displayId))] as { displayId: string; createdAt: string }[][]) {
      const moments = list.map((record) => Date.parse(record.createdAt));
      expect(moments[0]).toBeLessThanOrEqual(now);
      for (let i = 1; i < list.length; i++) expect([list[i].displayId, moments[i] < moments[i - 1]]).toEqual([list[i].displayId, true]);
    }
    // The newest load is from the last day the location worked, within a few days of the start.
    expect(now - Date.parse(tickets[0].createdAt)).toBeLessThan(3 * DAY_MS);
  });

  test('a contract is delivered and priced no further than its bushels; a closed or settled one in full, a void one not at all', () => {
    for (const contract of contracts) {
      const got = delivered(contract);
      const bushels = hundredths(contract.quantity);
      const priced = hundredths(contract.pricedQuantity);
      const ticketCount = new Set(splitsOn(contract).map(({ ticket }) => ticket.id)).size;
      expect([contract.displayId, (contract.scaleTickets as (args: object) => { pageInfo: { total: number } })({}).pageInfo.total]).toEqual([contract.displayId, ticketCount]);
      if (contract.status === 'VOID') {
        expect([contract.displayId, got, priced]).toEqual([contract.displayId, 0, 0]);
      } else if (contract.status === 'OPEN') {
        expect(got).toBeLessThanOrEqual(bushels);
        expect(priced).toBeLessThanOrEqual(bushels);
      } else {
        expect([contract.displayId, got, priced]).toEqual([contract.displayId, bushels, bushels]);
      }
    }
  });

  test('a contract\'s futures month is a listed month of its commodity\'s root: the first at or after its delivery ends', () => {
    for (const root of Object.keys(LISTED)) expect(FUTURES_ROOTS.find((f) => f.root === root)?.months).toBe(LISTED[root]);
    const bidRoots = new Map<string, Set<string>>();
    for (const { node } of (company.cashBids({ first: 1000 }) as { edges: { node: { commodity: { name: string }; futuresSymbol: string } }[] }).edges) {
      bidRoots.set(node.commodity.name, (bidRoots.get(node.commodity.name) ?? new Set()).add(node.futuresSymbol.slice(0, 2)));
    }
    for (const contract of contracts) {
      const root = ROOT_OF[contract.commodity.name];
      // The contract prices off the same root as the commodity's cash bids.
      expect([...(bidRoots.get(contract.commodity.name) ?? [])]).toEqual([root]);
      const futures = monthIndex(contract.futuresMonth as string);
      const deliveryEnds = monthIndex(contract.deliveryEnd);
      expect(LISTED[root]).toContain(MONTH_CODES[futures % 12]);
      expect(futures).toBeGreaterThanOrEqual(deliveryEnds);
      for (let m = deliveryEnds; m < futures; m++) expect([contract.displayId, LISTED[root].includes(MONTH_CODES[m % 12])]).toEqual([contract.displayId, false]);
    }
  });

  test('pricings add up to the priced bushels at futures plus basis, and average to the contract\'s prices', () => {
    for (const contract of contracts) {
      const pricings = contract.pricingList;
      expect(pricings.reduce((sum, p) => sum + p.quantity, 0)).toBe(contract.pricedQuantity);
      const average = (of: (p: DemoPricing) => number) => pricings.reduce((sum, p) => sum + of(p) * p.quantity, 0) / contract.pricedQuantity;
      if (pricings.length === 0) {
        expect([contract.price, contract.futuresPrice]).toEqual([null, null]);
        continue;
      }
      expect(Math.abs((contract.price as number) - average((p) => p.price))).toBeLessThanOrEqual(0.00005 + 1e-9);
      expect(Math.abs((contract.futuresPrice as number) - average((p) => p.futuresPrice))).toBeLessThanOrEqual(0.00005 + 1e-9);
      for (const pricing of pricings) {
        expect(pricing.price).toBeCloseTo(pricing.futuresPrice + pricing.basis, 10);
        expect([pricing.basis, pricing.futuresMonth, pricing.location.id]).toEqual([contract.basis, contract.futuresMonth, contract.location.id]);
        expect(pricing.createdAt > contract.createdAt && Date.parse(pricing.createdAt) < now).toBe(true);
      }
      const bushels = (contract.pricing as () => { edges: { node: DemoPricing }[] })().edges.map((e) => e.node.quantity);
      expect(bushels.reduce((a, b) => a + b, 0)).toBe(contract.pricedQuantity);
    }
  });

  test('each pricing\'s futures price lies within the day\'s range of its futures contract, as the demo market charts it', () => {
    for (const contract of contracts) {
      const root = ROOT_OF[contract.commodity.name];
      const symbol = symbolOf(root, contract.futuresMonth as string);
      for (const pricing of contract.pricingList) {
        const day = elevatorDay(pricing.createdAt);
        const [year, month, date] = day.split('-').map(Number);
        expect([pricing.displayId, isTradingDate(year, month, date)]).toEqual([pricing.displayId, true]);
        // Priced while the futures month still traded: before its 15th.
        expect(day < `${(contract.futuresMonth as string).slice(0, 8)}15`).toBe(true);
        const { low, high } = dayRangeOf(symbol, day, now);
        const inCents = Math.round(pricing.futuresPrice * 10000) / 100;
        expect([pricing.displayId, symbol, day, low <= inCents && inCents <= high]).toEqual([pricing.displayId, symbol, day, true]);
      }
    }
  });

  test('a settlement pays its contract\'s own loads, delivered before it, once, at the contract\'s price less each load\'s discounts', () => {
    const paidOnce = new Set<unknown>();
    for (const settlement of settlements) {
      const { contract } = settlement;
      expect([settlement.account.id, settlement.commodity.id, settlement.location.id]).toEqual([contract.account.id, contract.commodity.id, contract.location.id]);
      let total = 0;
      for (const line of settlement.lines) {
        expect(line.ticket.splitList).toContain(line.split);
        expect(line.split.contract).toBe(contract);
        expect(line.ticket.createdAt < settlement.createdAt).toBe(true);
        expect(paidOnce.has(line.split)).toBe(false);
        paidOnce.add(line.split);
        expect(line.bushels).toBe(line.split.netBushels);
        expect(line.price).toBe(contract.price);
        expect(line.discount).toBeCloseTo(line.ticket.gradeFactors.reduce((sum, f) => sum + f.discount, 0), 10);
        expect(cents(line.amount)).toBe(Math.round(line.bushels * (line.price - line.discount) * 100));
        total += cents(line.amount);
      }
      expect([settlement.displayId, cents(settlement.amount)]).toEqual([settlement.displayId, total]);
      expect(settlement.lines.length).toBeGreaterThan(0);
      expect(Date.parse(settlement.createdAt)).toBeLessThanOrEqual(now);
    }
    for (const contract of contracts) {
      const settled = settlements.filter((s) => s.contract === contract);
      const bushels = settled.flatMap((s) => s.lines).reduce((sum, line) => sum + hundredths(line.bushels), 0);
      // Only priced bushels are paid for.
      expect(bushels).toBeLessThanOrEqual(hundredths(contract.pricedQuantity));
      const allPaid = splitsOn(contract).length > 0 && splitsOn(contract).every(({ split }) => settled.some((s) => s.status === 'Paid' && s.lines.some((l) => l.split === split)));
      expect([contract.displayId, allPaid]).toEqual([contract.displayId, contract.status === 'SETTLED']);
    }
  });

  test('a settlement\'s statement lists the loads it pays and its net amount', () => {
    for (const settlement of settlements) {
      const document = (settlement.documents() as { edges: { node: { id: string } }[] }).edges[0]?.node;
      if (!document) continue;
      const page = records.ledger.settlementDocumentHtml(document.id) ?? '';
      expect(page).toContain(`Settlement statement ${settlement.displayId}`);
      expect(page).toContain(settlement.amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' }));
      for (const line of settlement.lines) expect(page).toContain(`<td>${line.ticket.displayId}</td>`);
    }
  });

  test('balances hold the loads in open storage and what open contracts still lack or owe, and every total adds up', () => {
    // The positions, worked out again from the tickets and contracts, by account, commodity, location and position.
    const expected = new Map<string, number>();
    const add = (account: string, commodity: string, location: string, position: string, amount: number) =>
      amount > 0 && expected.set([account, `${commodity} (bu)`, location, position].join('|'), (expected.get([account, `${commodity} (bu)`, location, position].join('|')) ?? 0) + amount);
    for (const ticket of tickets) {
      for (const split of ticket.splitList) if (!split.contract) add(split.account.displayName, ticket.commodity.name, ticket.location.name, 'Open storage', hundredths(split.netBushels));
    }
    for (const contract of contracts.filter((c) => c.status === 'OPEN')) {
      const owed = hundredths(contract.pricedQuantity) - delivered(contract);
      add(contract.account.displayName, contract.commodity.name, contract.location.name, 'Priced, not delivered', owed);
      add(contract.account.displayName, contract.commodity.name, contract.location.name, 'Delivered, not priced', -owed);
    }
    type Balance = { name: string; amount: number; items: (args: { type: string }) => Balance[] };
    const sum = (list: Balance[]) => list.reduce((total, b) => total + hundredths(b.amount), 0);
    const shown = new Map<string, number>();
    for (const account of balances as Balance[]) {
      const commodities = account.items({ type: 'COMMODITY' });
      expect(hundredths(account.amount)).toBe(sum(commodities));
      for (const commodity of commodities) {
        const locations = commodity.items({ type: 'LOCATION' });
        const positions = commodity.items({ type: 'POSITION' });
        expect([commodity.name, hundredths(commodity.amount)]).toEqual([commodity.name, sum(positions)]);
        expect([commodity.name, sum(locations)]).toEqual([commodity.name, sum(positions)]);
        for (const position of positions) {
          const atLocations = locations.flatMap((l) => l.items({ type: 'POSITION' }).filter((p) => p.name === position.name));
          expect([commodity.name, position.name, sum(atLocations)]).toEqual([commodity.name, position.name, hundredths(position.amount)]);
        }
        for (const location of locations) {
          const own = location.items({ type: 'POSITION' });
          expect([location.name, hundredths(location.amount)]).toEqual([location.name, sum(own)]);
          for (const position of own) shown.set([account.name, commodity.name, location.name, position.name].join('|'), hundredths(position.amount));
        }
      }
    }
    expect(Object.fromEntries([...shown].sort())).toEqual(Object.fromEntries([...expected].sort()));
  });

  test('a booking is for a commodity its location bids on; a closed one\'s loads are its tickets, an open one\'s fit the contracts still to fill', () => {
    const bids = (company.cashBids({ first: 1000 }) as { edges: { node: { commodity: { id: string }; location: { id: string } } }[] }).edges.map((e) => e.node);
    const bookedTickets = new Set<DemoTicket>();
    for (const booking of bookings) {
      expect([booking.displayId, bids.some((bid) => bid.commodity.id === booking.commodity.id && bid.location.id === booking.location.id)]).toEqual([booking.displayId, true]);
      const items = booking.itemList;
      expect(new Set(items.map((i) => i.displayId)).size).toBe(items.length);
      for (const item of items) expect(item.booking()).toBe(booking);
      if (booking.status === 'CLOSED') {
        for (const item of items) {
          const ticket = item.ticket!;
          expect(ticket).not.toBeNull();
          expect(bookedTickets.has(ticket)).toBe(false);
          bookedTickets.add(ticket);
          expect([ticket.location.id, ticket.commodity.id, ticket.account.id]).toEqual([booking.location.id, booking.commodity.id, booking.account.id]);
          expect(ticket.createdAt > booking.createdAt).toBe(true);
          expect(item.quantity).toBe(ticket.netBushels);
        }
      } else {
        expect(items.every((item) => item.ticket === null && item.quantity > 0)).toBe(true);
        const toFill = contracts
          .filter((c) => c.status === 'OPEN' && c.account.id === booking.account.id && c.commodity.id === booking.commodity.id && c.location.id === booking.location.id)
          .reduce((sum, c) => sum + hundredths(c.quantity) - delivered(c), 0);
        expect([booking.displayId, items.reduce((sum, item) => sum + hundredths(item.quantity), 0) <= toFill]).toEqual([booking.displayId, true]);
      }
    }
  });

  test('the earlier offers agree with their bids: within the bid\'s quantities and delivery, open above the bid, accepted at a price the bid paid that day', () => {
    setMarketClock(() => now);
    try {
      type OfferNode = {
        displayId: string;
        status: string;
        type: string;
        price: number;
        quantity: number;
        createdAt: string;
        expiration: string;
        commodity: { id: string };
        location: { id: string };
        cashBid: { price: number; basis: () => number; futuresSymbol: string; deliveryEnd: string; commodity: { id: string; quantities: { canUseCustomValues: boolean; min: number; max: number; step: number } }; location: { id: string } };
        updates: () => { edges: { node: { status: string; createdAt: string } }[] };
      };
      const viewer = withOffers(customer(`ledger-offers-${now}`));
      const offers = (viewer.offers({}) as { edges: { node: OfferNode }[] }).edges.map((e) => e.node);
      expect(offers.map((o) => o.status).sort()).toEqual(['ACCEPTED', 'ACKNOWLEDGED', 'EXPIRED']);
      for (const offer of offers) {
        const bid = offer.cashBid;
        const { quantities } = bid.commodity;
        expect([offer.commodity.id, offer.location.id]).toEqual([bid.commodity.id, bid.location.id]);
        expect(offer.quantity).toBeGreaterThanOrEqual(quantities.min);
        expect(offer.quantity).toBeLessThanOrEqual(quantities.max);
        if (!quantities.canUseCustomValues) expect((offer.quantity - quantities.min) % quantities.step).toBe(0);
        expect(offer.expiration.slice(0, 10) <= bid.deliveryEnd.slice(0, 10)).toBe(true);
        const updates = offer.updates().edges.map((e) => e.node);
        expect(updates[0]).toEqual(expect.objectContaining({ status: 'PENDING', createdAt: offer.createdAt }));
        expect(updates.map((u) => u.createdAt)).toEqual([...updates.map((u) => u.createdAt)].sort());
        expect(Date.parse(updates[updates.length - 1].createdAt)).toBeLessThanOrEqual(now);
        if (offer.status === 'ACKNOWLEDGED') expect(offer.price).toBeGreaterThan(bid.price);
        // A basis offer is priced in whole cents, as the wizard sends it; the bid's basis is in dollars.
        if (offer.status === 'EXPIRED') expect(offer.type === 'BASIS' && Number.isInteger(offer.price) && offer.price > Math.round(bid.basis() * 100)).toBe(true);
        if (offer.status === 'ACCEPTED') {
          const acceptedOn = elevatorDay(updates[updates.length - 1].createdAt);
          const { low, high } = dayRangeOf(bid.futuresSymbol, acceptedOn, now);
          expect(offer.price).toBeGreaterThanOrEqual(low / 100 + bid.basis() - 0.01);
          expect(offer.price).toBeLessThanOrEqual(high / 100 + bid.basis());
        }
      }
    } finally {
      setMarketClock(undefined);
    }
  });
});
