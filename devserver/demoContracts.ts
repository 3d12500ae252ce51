// The demo farmer's contracts with their pricings, the contract screens' configured field lists,
// and the contracts query's filter and sort as the API applies them.

import { field, localDate, type DemoField } from './demoField';
import { COMMODITY_FACTS, CONTRACT_FACTS, type CommodityKey, type ContractFact, type LocationKey } from './demoLedgerFacts';
import { demoListResolver } from './demoListFilter';
import { exchangeWallTime } from './market/exchangeTime';
import { futuresPriceAt, listedMonthAtOrAfter, tradingMorningOnOrBefore } from './market/futuresOnDate';
import { b64, type Connection, DAY_MS } from './recordIds';

type Args = Record<string, unknown>;
type Named = { id: string; name: string };
type Account = { id: string; displayId: string; displayName: string };

/** The contract views of the company's configured fields, by view name. */
export const contractFieldLists: Record<string, DemoField[]> = {
  'contracts.mobile': [
    field('Contract #', 'displayId', 'displayId'),
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0")'),
    field('Delivery Start', 'deliveryStart', localDate('deliveryStart')),
    field('Delivery End', 'deliveryEnd', localDate('deliveryEnd')),
    field('Price', 'price', 'price ? "$" & $formatNumber(price, "0.0000") : "-"'),
    field('Account', 'account { displayName }', 'account.displayName'),
  ],
  'contracts.details': [
    field('', 'displayId', '"Contract " & displayId', { styles: ['header'] }),
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Type', 'type { name }', 'type.name'),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0")'),
    field('Priced', 'pricedQuantity', '$formatNumber(pricedQuantity, "#,##0")'),
    field('Unpriced', '', '$formatNumber(quantity - pricedQuantity, "#,##0")'),
    field('Futures Month', 'futuresMonth', '$fromMillis($toMillis(futuresMonth), "[MNn,3-3] [Y0001]", $qvOffset())'),
    field('Basis', 'basis', '$formatNumber(basis, "0.00")'),
    field('Created', 'createdAt', localDate('createdAt')),
    field('Notes', 'notes', 'notes'),
  ],
  // Four even columns: on a phone's width a pricing's number ("24-1005-1", in bold) needs as much
  // room as its date, and a wider date column would leave the number too little to stand on one line.
  'contracts.pricing': [
    field('Pricing', 'displayId', 'displayId', { styles: ['link'], action: 'showContractPricing' }),
    field('Date', 'createdAt', localDate('createdAt')),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0")', { styles: ['number'] }),
    field('Price', 'price', '"$" & $formatNumber(price, "0.0000")', { styles: ['number'] }),
  ],
  'contracts.pricingDetails': [
    field('Pricing #', 'displayId', 'displayId'),
    field('Status', '', 'status', { styles: ['bookingStatus'] }),
    field('Type', 'type', 'type'),
    field('Bushels', 'quantity', '$formatNumber(quantity, "#,##0")'),
    field('Futures', 'futuresPrice', '$formatNumber(futuresPrice, "0.0000")'),
    field('Basis', 'basis', '$formatNumber(basis, "0.00")'),
    field('Price', 'price', '"$" & $formatNumber(price, "0.0000")'),
    field('Futures Month', 'futuresMonth', '$fromMillis($toMillis(futuresMonth), "[MNn,3-3] [Y0001]", $qvOffset())'),
    field('Priced On', 'createdAt', localDate('createdAt')),
  ],
};

type DemoRefs = {
  company: object;
  locations: Named[];
  commodities: Named[];
  accounts: Account[];
  connection: Connection;
  /** When the demo started; the contracts' months and days count from it. */
  now: number;
};

/** A contract as the other demo records read it. */
export type DemoContract = Record<string, unknown> & {
  id: string;
  displayId: string;
  fact: ContractFact;
  status: string;
  quantity: number;
  pricedQuantity: number;
  price: number | null;
  createdAt: string;
  deliveryStart: string;
  deliveryEnd: string;
  account: Account;
  commodity: Named;
  location: Named;
  pricingList: DemoPricing[];
};

export type DemoPricing = {
  __typename: 'ContractPricing';
  id: string;
  displayId: string;
  status: string;
  type: string;
  createdAt: string;
  quantity: number;
  price: number;
  futuresPrice: number;
  basis: number;
  futuresMonth: string;
  location: Named;
  contract: DemoContract;
};

// Contract dates stand at midday Central, so they read as the same day across the United States.
const day = (year: number, month: number, date: number) => new Date(Date.UTC(year, month - 1, date, 17)).toISOString();
const round4 = (n: number) => Math.round(n * 10000) / 10000;

/** Year and month (1-12) `offset` months from the month of `now` on the elevator's clock. */
export function monthFrom(now: number, offset: number): { year: number; month: number } {
  const today = exchangeWallTime(now);
  const index = today.year * 12 + today.month - 1 + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const LOCATION_INDEX: Record<LocationKey, number> = { main: 0, river: 1, west: 2 };
export const COMMODITY_INDEX: Record<CommodityKey, number> = { corn: 0, soybeans: 1, wheat: 2 };

/** The demo contracts, the pricings reachable by `node`, and the farmer's `contracts` field. */
export function createDemoContracts({ company, locations, commodities, accounts, connection, now }: DemoRefs) {
  const cash = { __typename: 'ContractType', id: 'Q1Q6Y2FzaA==', name: 'Cash' };
  // A contract's tickets are the demo tickets applied to it, once those exist (see attachTickets).
  let ticketsOf: (displayId: string, args: Args) => unknown = () => connection([])();
  const pricings: DemoPricing[] = [];
  const contracts = CONTRACT_FACTS.map((fact): DemoContract => {
    const { n, status, basis } = fact;
    const displayId = `24-${1000 + n}`;
    const location = locations[LOCATION_INDEX[fact.location]];
    const { root } = COMMODITY_FACTS[fact.commodity];
    const first = monthFrom(now, fact.delivery[0]);
    const last = monthFrom(now, fact.delivery[1]);
    // The contract prices off the root's first listed month that is still trading when the
    // delivery ends.
    const futures = listedMonthAtOrAfter(root, last.year, last.month);
    const contract = {
      __typename: 'Contract',
      id: b64(`Contract:${n}`),
      displayId,
      fact,
      status,
      type: cash,
      createdAt: new Date(now - fact.madeDaysAgo * DAY_MS).toISOString(),
      deliveryStart: day(first.year, first.month, 1),
      deliveryEnd: day(last.year, last.month, new Date(Date.UTC(last.year, last.month, 0)).getUTCDate()),
      quantity: fact.bushels,
      pricedQuantity: 0,
      price: null as number | null,
      basis,
      futuresPrice: null as number | null,
      futuresMonth: day(futures.year, futures.month, 1),
      notes: fact.notes ?? null,
      account: accounts[fact.account],
      commodity: commodities[COMMODITY_INDEX[fact.commodity]],
      location,
      company,
      pricingList: [] as DemoPricing[],
      scaleTickets: (args: Args) => ticketsOf(displayId, args),
    };
    // Each pricing fixes the futures at the market's price that morning, plus the contract's basis.
    const own = fact.pricings.map(([daysAgo, quantity], i): DemoPricing => {
      const at = tradingMorningOnOrBefore(now - daysAgo * DAY_MS);
      const futuresPrice = futuresPriceAt(root, futures.year, futures.month, at, now);
      return {
        __typename: 'ContractPricing',
        id: b64(`ContractPricing:${n}:${i + 1}`),
        displayId: `${displayId}-${i + 1}`,
        status: status === 'OPEN' && i === fact.pricings.length - 1 ? 'OPEN' : 'CLOSED',
        type: i === 0 ? 'Futures' : 'Basis',
        createdAt: new Date(at).toISOString(),
        quantity,
        price: round4(futuresPrice + basis),
        futuresPrice,
        basis,
        futuresMonth: contract.futuresMonth,
        location,
        contract: contract as DemoContract,
      };
    });
    // The contract's priced bushels are its pricings', at their average price.
    const priced = own.reduce((sum, p) => sum + p.quantity, 0);
    const average = (of: (p: DemoPricing) => number) => (priced ? round4(own.reduce((sum, p) => sum + of(p) * p.quantity, 0) / priced) : null);
    Object.assign(contract, { pricedQuantity: priced, price: average((p) => p.price), futuresPrice: average((p) => p.futuresPrice), pricingList: own, pricing: connection(own) });
    pricings.push(...own);
    return contract as DemoContract;
  });

  return {
    /** The contracts, for the other demo records to refer to. */
    records: contracts,
    pricings,
    /** Gives each contract the tickets of the farmer's `scaleTickets` filtered to its display id. */
    attachTickets: (scaleTickets: (args: Args) => unknown) => {
      ticketsOf = (displayId, args) => scaleTickets({ ...args, filter: { contracts: { displayId: { in: [displayId] } } } });
    },
    nodeById: (id: string) => contracts.find((c) => c.id === id) ?? pricings.find((p) => p.id === id),
    contracts: demoListResolver(contracts, connection, { contracts: isContractIn }),
  };
}

// The "Contract #" filter names contracts by their display ids.
function isContractIn(contract: Args, condition: unknown): boolean {
  const allowed = (condition as { displayId?: { in?: unknown } } | null)?.displayId?.in;
  return !Array.isArray(allowed) || allowed.includes(contract.displayId);
}
