// The demo farmer's contracts with their pricings, the contract screens' configured field lists,
// and the contracts query's filter and sort as the API applies them.

import { field, localDate, type DemoField } from './demoField';
import { demoListResolver } from './demoListFilter';

type Args = Record<string, unknown>;
type Named = { id: string; name: string };
type Account = { id: string; displayId: string; displayName: string };
type Connection = <T>(items: T[]) => (args?: Args) => unknown;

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
  'contracts.pricing': [
    field('Pricing', 'displayId', 'displayId', { styles: ['link'], action: 'showContractPricing' }),
    field('Date', 'createdAt', localDate('createdAt'), { styles: ['tableWideColumn'] }),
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
};

const b64 = (text: string) => Buffer.from(text).toString('base64');
const day = (year: number, month: number, date: number) => new Date(Date.UTC(year, month - 1, date, 17)).toISOString();
// Contracts are made and priced in the past, however near their delivery is.
const notLaterThanDaysAgo = (moment: string, days: number) =>
  new Date(Math.min(Date.parse(moment), Date.now() - days * 864e5)).toISOString();

/** The demo contracts, the pricings reachable by `node`, and the farmer's `contracts` field. */
export function createDemoContracts({ company, locations, commodities, accounts, connection }: DemoRefs) {
  const [main, river, west] = locations;
  const [corn, soybeans, wheat] = commodities;
  const cash = { __typename: 'ContractType', id: 'Q1Q6Y2FzaA==', name: 'Cash' };
  const rows: [number, string, Named, Named, number, number, [number, number], number | null][] = [
    // n, status, location, commodity, bushels, priced, delivery [year, month], price
    [1, 'OPEN', main, corn, 15000, 10000, [2027, 1], 4.3125],
    [2, 'OPEN', river, soybeans, 8000, 8000, [2027, 2], 11.045],
    [3, 'OPEN', west, wheat, 5000, 0, [2027, 3], null],
    [4, 'OPEN', main, soybeans, 12000, 4000, [2027, 5], 10.87],
    [5, 'CLOSED', river, corn, 20000, 20000, [2026, 10], 4.0575],
    [6, 'SETTLED', main, corn, 9500, 9500, [2026, 9], 3.985],
    [7, 'VOID', west, soybeans, 3000, 0, [2026, 11], null],
  ];
  // A contract's tickets are the demo tickets applied to it, once those exist (see attachTickets).
  let ticketsOf: (displayId: string, args: Args) => unknown = () => connection([])();
  const pricings: Record<string, unknown>[] = [];
  const contracts = rows.map(([n, status, location, commodity, quantity, priced, [year, month], price]) => {
    const displayId = `24-${1000 + n}`;
    const contract: Record<string, unknown> = {
      __typename: 'Contract',
      id: b64(`Contract:${n}`),
      displayId,
      status,
      type: cash,
      createdAt: notLaterThanDaysAgo(day(year, month - 2, 3 + n), 40 + n),
      deliveryStart: day(year, month, 1),
      deliveryEnd: day(year, month, 28),
      quantity,
      pricedQuantity: priced,
      price,
      basis: -0.35 + n / 100,
      futuresPrice: price ? price + 0.35 : null,
      futuresMonth: day(year, month + 1, 1),
      notes: n === 1 ? 'Deliver to the north pit.' : null,
      account: accounts[n % accounts.length],
      commodity,
      location,
      company,
      scaleTickets: (args: Args) => ticketsOf(displayId, args),
    };
    // Two or three pricings for a priced contract, none for an unpriced one.
    const count = priced === 0 ? 0 : 2 + (n % 2);
    const own = Array.from({ length: count }, (_, i) => ({
      __typename: 'ContractPricing',
      id: b64(`ContractPricing:${n}:${i + 1}`),
      displayId: `${displayId}-${i + 1}`,
      status: status === 'OPEN' && i === count - 1 ? 'OPEN' : 'CLOSED',
      type: i === 0 ? 'Futures' : 'Basis',
      createdAt: notLaterThanDaysAgo(day(year, month - 1, 2 + i * 9), 30 - i * 9),
      quantity: Math.round(priced / count),
      price: (price ?? 4) + i * 0.0125,
      futuresPrice: (price ?? 4) + 0.35 + i * 0.0125,
      basis: -0.35,
      futuresMonth: day(year, month + 1, 1),
      location,
      contract,
    }));
    pricings.push(...own);
    contract.pricing = connection(own);
    return contract;
  });

  return {
    /** Plain records (id, displayId, ...) for the other demo lists to refer to. */
    records: contracts as (Record<string, unknown> & { id: string; displayId: string })[],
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
