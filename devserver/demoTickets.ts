// The demo farmer's scale tickets: loads delivered over the last months, most applied to one of
// the demo contracts, a few split across two or three, a few not applied at all; each with grade
// factors, notes and splits, and the ticket screens' configured field lists. Dates count back
// from the moment the demo starts, so "Last 30 Days" and this month always hold tickets.

import { field, localDate, type DemoField } from './demoField';
import { demoListResolver } from './demoListFilter';

type Args = Record<string, unknown>;
type Named = { id: string; name: string };
type Account = { id: string; displayId: string; displayName: string };
type DemoContract = { id: string; displayId: string };
type Connection = <T>(items: T[]) => (args?: Args) => unknown;

const bushels = (path: string) => `$formatNumber(${path}, "#,##0.00")`;
const pounds = (path: string) => `$formatNumber(${path}, "#,##0") & " lb"`;

// One contract reads as its number; several as how many, and the link opens the list of them.
const contractLink = field(
  'Contract',
  'contracts { edges { node { id displayId } } }',
  '$count(contracts.edges) = 0 ? "None" : $count(contracts.edges) = 1 ? contracts.edges[0].node.displayId : $string($count(contracts.edges)) & " contracts"',
  { action: 'showTicketContracts', styles: ['link'] },
);

/** The scale-ticket views of the company's configured fields, by view name. */
export const ticketFieldLists: Record<string, DemoField[]> = {
  'scaleTickets.mobile': [
    field('Ticket #', 'displayId', 'displayId'),
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Net Bushels', 'netBushels', bushels('netBushels')),
    field('Date', 'createdAt', localDate('createdAt')),
    contractLink,
    field('Account', 'account { displayName }', 'account.displayName'),
  ],
  'scaleTickets.details': [
    field('Ticket #', 'displayId', 'displayId'),
    field('Commodity', 'commodity { name }', 'commodity.name'),
    field('Date', 'createdAt', localDate('createdAt')),
    field('Gross', 'grossWeight', pounds('grossWeight')),
    field('Tare', 'tareWeight', pounds('tareWeight')),
    field('Net', 'netWeight', pounds('netWeight')),
    field('Net Bushels', 'netBushels', bushels('netBushels')),
    contractLink,
    field('Account', 'account { displayName }', 'account.displayName'),
  ],
  'scaleTickets.splits': [
    field('Account', 'account { displayName }', 'account.displayName', { styles: ['tableWideColumn'] }),
    field('Contract', 'contract { displayId }', 'contract.displayId ? contract.displayId : "-"'),
    field('Share', 'percentage', '$string(percentage) & "%"', { styles: ['number'] }),
    field('Bushels', 'netBushels', bushels('netBushels'), { styles: ['number'] }),
  ],
  'scaleTickets.gradeFactors': [
    field('Factor', 'name', 'name', { styles: ['tableWideColumn'] }),
    field('Value', 'value', '$formatNumber(value, "0.0")', { styles: ['number'] }),
    field('Discount', 'discount', 'discount > 0 ? "$" & $formatNumber(discount, "0.000") : "-"', { styles: ['number'] }),
  ],
  'scaleTickets.notes': [
    field('Date', 'createdAt', localDate('createdAt')),
    field('By', 'author', 'author'),
    field('Note', 'text', 'text', { styles: ['tableWideColumn'] }),
  ],
};

type DemoRefs = {
  locations: Named[];
  commodities: Named[];
  accounts: Account[];
  contracts: DemoContract[];
  connection: Connection;
  /** When the demo started; ticket dates count back from it. */
  now?: number;
};

const b64 = (text: string) => Buffer.from(text).toString('base64');
const DAY_MS = 86_400_000;
// Pounds per bushel of the demo commodities.
const POUNDS = [56, 60, 60];

// n, days ago, location, commodity, net pounds, contracts (display ids), moisture
const rows: [number, number, number, number, number, string[], number][] = [
  [1, 0, 0, 0, 52_360, ['24-1001'], 15.5],
  [2, 2, 0, 0, 49_840, ['24-1001'], 14.8],
  [3, 6, 1, 1, 54_000, ['24-1002'], 12.9],
  [4, 9, 0, 0, 50_960, ['24-1001', '24-1002'], 16.2],
  [5, 13, 1, 0, 53_200, ['24-1001', '24-1005', '24-1006'], 15.1],
  [6, 20, 2, 2, 48_600, [], 12.2],
  [7, 27, 1, 0, 51_520, ['24-1005'], 17.4],
  [8, 34, 1, 0, 52_080, ['24-1005'], 15.0],
  [9, 41, 1, 0, 50_400, ['24-1005'], 14.6],
  [10, 48, 1, 0, 53_760, ['24-1005', '24-1006'], 15.9],
  [11, 55, 1, 0, 49_280, ['24-1005'], 14.9],
  [12, 62, 0, 0, 52_640, ['24-1006'], 15.3],
  [13, 69, 0, 0, 51_800, ['24-1006'], 16.8],
  [14, 76, 1, 0, 50_120, ['24-1005'], 15.2],
  [15, 83, 0, 0, 53_480, ['24-1006'], 14.7],
  [16, 90, 1, 0, 49_000, ['24-1005'], 15.6],
  [17, 97, 0, 0, 52_920, ['24-1006'], 15.0],
  [18, 104, 1, 0, 51_240, ['24-1005'], 14.4],
  [19, 111, 0, 1, 55_200, [], 13.1],
];

/** The demo tickets, reachable by `node`, and the farmer's `scaleTickets` field. */
export function createDemoTickets({ locations, commodities, accounts, contracts, connection, now = Date.now() }: DemoRefs) {
  const contractOf = new Map(contracts.map((contract) => [contract.displayId, contract]));
  const tickets = rows.map(([n, daysAgo, locationIndex, commodityIndex, net, linked, moisture]) => {
    // Today's load is weighed at the very moment the demo starts, so it is today on any clock.
    const createdAt = new Date(daysAgo === 0 ? now : now - daysAgo * DAY_MS - 3 * 3_600_000);
    const related = linked.flatMap((displayId) => contractOf.get(displayId) ?? []);
    const perBushel = POUNDS[commodityIndex];
    const netBushels = Math.round((net / perBushel) * 100) / 100;
    const tare = 31_000 + (n % 4) * 450;
    const account = accounts[n % 2 === 0 ? 1 : 0];
    // A load is credited to its contracts in equal shares, or 70/30 between the two accounts when
    // it is applied to none.
    const shares =
      related.length > 0
        ? related.map((contract, i) => ({ account, contract, percentage: Math.round(100 / related.length) + (i === 0 ? 100 - Math.round(100 / related.length) * related.length : 0) }))
        : [
            { account: accounts[0], contract: null, percentage: 70 },
            { account: accounts[1], contract: null, percentage: 30 },
          ];
    const splits = shares.map((share, i) => ({
      __typename: 'ScaleTicketSplit',
      id: b64(`ScaleTicketSplit:${n}:${i + 1}`),
      percentage: share.percentage,
      netBushels: Math.round(netBushels * share.percentage) / 100,
      account: share.account,
      contract: share.contract,
    }));
    const excessMoisture = Math.max(0, moisture - 15);
    return {
      __typename: 'ScaleTicket',
      id: b64(`ScaleTicket:demo:${n}`),
      displayId: `T-${5200 + n}`,
      status: 'COMPLETE',
      createdAt: createdAt.toISOString(),
      grossWeight: net + tare,
      tareWeight: tare,
      netWeight: net,
      netBushels,
      account,
      commodity: commodities[commodityIndex],
      location: locations[locationIndex],
      contract: related[0] ?? null,
      contracts: connection(related),
      gradeFactors: [
        { __typename: 'ScaleTicketGradeFactor', name: 'Moisture', value: moisture, discount: Math.round(excessMoisture * 0.02 * 1000) / 1000 },
        { __typename: 'ScaleTicketGradeFactor', name: 'Test Weight', value: perBushel - 1.5 + (n % 3) * 0.5, discount: 0 },
        { __typename: 'ScaleTicketGradeFactor', name: 'Foreign Material', value: 1 + (n % 4) * 0.3, discount: n % 4 === 3 ? 0.01 : 0 },
      ],
      notes:
        excessMoisture > 0
          ? [{ __typename: 'ScaleTicketNote', createdAt: createdAt.toISOString(), author: 'Scale house', text: 'Wet load: drying charge applied.' }]
          : [],
      splits: connection(splits),
    };
  });

  return {
    tickets,
    nodeById: (id: string) => tickets.find((ticket) => ticket.id === id),
    scaleTickets: demoListResolver(tickets, connection, { contracts: hasContractIn }),
  };
}

// A ticket counts for a contract filter when one of its splits belongs to a named contract.
function hasContractIn(ticket: { splits: (args: Record<string, unknown>) => unknown }, condition: unknown): boolean {
  const allowed = (condition as { displayId?: { in?: unknown } } | null)?.displayId?.in;
  if (!Array.isArray(allowed)) return true;
  const own = ticket.splits({}) as { edges: { node: { contract: DemoContract | null } }[] };
  return own.edges.some(({ node }) => node.contract !== null && allowed.includes(node.contract.displayId));
}
