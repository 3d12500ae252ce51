// The demo farmer's scale tickets: the loads of the ledger's facts, most applied to one of the
// demo contracts, a few split across two or three, a few in open storage; each with grade
// factors, notes and splits, and the ticket screens' configured field lists. Dates count back
// from the moment the demo starts, so "Last 30 Days" always holds tickets, the newest weighed on
// the location's last working day, within its hours.

import { COMMODITY_INDEX, LOCATION_INDEX, type DemoContract } from './demoContracts';
import { field, localDate, type DemoField } from './demoField';
import { LOCATION_HOURS, workingMoment } from './demoHours';
import { COMMODITY_FACTS, OPEN_STORAGE_SHARES, TICKET_FACTS, type Share, type TicketFact } from './demoLedgerFacts';
import { demoListResolver } from './demoListFilter';
import { b64, type Connection, DAY_MS } from './recordIds';

type Named = { id: string; name: string };
type Account = { id: string; displayId: string; displayName: string };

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
  now: number;
};

export type DemoSplit = {
  __typename: 'ScaleTicketSplit';
  id: string;
  percentage: number;
  netBushels: number;
  account: Account;
  contract: DemoContract | null;
};

/** A ticket as the other demo records read it. */
export type DemoTicket = {
  __typename: 'ScaleTicket';
  id: string;
  displayId: string;
  fact: TicketFact;
  createdAt: string;
  netBushels: number;
  account: Account;
  commodity: Named;
  location: Named;
  gradeFactors: { __typename: 'ScaleTicketGradeFactor'; name: string; value: number; discount: number }[];
  splitList: DemoSplit[];
  [field: string]: unknown;
};


/** The demo tickets, reachable by `node`, and the farmer's `scaleTickets` field. */
export function createDemoTickets({ locations, commodities, accounts, contracts, connection, now }: DemoRefs) {
  const contractOf = new Map(contracts.map((contract) => [contract.fact.n, contract]));
  // Bushels each contract has received so far, in hundredths, as the loads come in oldest first.
  const received = new Map<number, number>();
  const oldestFirst = [...TICKET_FACTS].sort((a, b) => b.daysAgo - a.daysAgo);
  const weighedAt = weighingMoments(now);
  const built = new Map(oldestFirst.map((fact) => [fact.n, buildTicket(fact)]));

  function buildTicket(fact: TicketFact): DemoTicket {
    const { n, netPounds: net, moisture } = fact;
    const createdAt = new Date(weighedAt.get(n)!);
    const perBushel = COMMODITY_FACTS[fact.commodity].poundsPerBushel;
    const hundredths = Math.round((net / perBushel) * 100);
    const netBushels = hundredths / 100;
    const tare = 31_000 + (n % 4) * 450;

    // Each share in hundredths of a bushel; the last takes what is left, so the splits add up to the load.
    let left = hundredths;
    const shares: { account: Account; contract: DemoContract | null; hundredths: number; percentage?: number }[] = [];
    const owners: { account: Account; contract: DemoContract | null; share: Share[1] }[] =
      fact.shares.length > 0
        ? fact.shares.map(([contractN, share]) => {
            const contract = contractOf.get(contractN) ?? null;
            if (!contract) throw new Error(`ticket ${n} names no contract ${contractN}`);
            return { account: contract.account, contract, share };
          })
        : OPEN_STORAGE_SHARES.map(([account, percentage]) => ({ account: accounts[account], contract: null, share: percentage }));
    owners.forEach(({ account, contract, share }, i) => {
      let part: number;
      if (i === owners.length - 1 || share === 'rest') part = left;
      else if (share === 'fill') part = Math.max(0, Math.min(left, contract ? contract.quantity * 100 - (received.get(contract.fact.n) ?? 0) : 0));
      else part = Math.round((hundredths * share) / 100);
      left -= part;
      if (contract) received.set(contract.fact.n, (received.get(contract.fact.n) ?? 0) + part);
      shares.push({ account, contract, hundredths: part, percentage: typeof share === 'number' && i < owners.length - 1 ? share : undefined });
    });
    // A share by weight reads as its percentage of the load; the last makes up the hundred.
    let percentLeft = 10000;
    const splitList = shares.map((share, i): DemoSplit => {
      const percent = i === shares.length - 1 ? percentLeft : Math.round(((share.percentage ?? (share.hundredths * 100) / hundredths)) * 100);
      percentLeft -= percent;
      return {
        __typename: 'ScaleTicketSplit',
        id: b64(`ScaleTicketSplit:${n}:${i + 1}`),
        percentage: percent / 100,
        netBushels: share.hundredths / 100,
        account: share.account,
        contract: share.contract,
      };
    });
    const related = [...new Set(splitList.flatMap((split) => split.contract ?? []))];
    const excessMoisture = Math.max(0, Math.round((moisture - 15) * 10) / 10);
    return {
      __typename: 'ScaleTicket',
      id: b64(`ScaleTicket:demo:${n}`),
      displayId: `T-${5200 + n}`,
      fact,
      status: 'COMPLETE',
      createdAt: createdAt.toISOString(),
      grossWeight: net + tare,
      tareWeight: tare,
      netWeight: net,
      netBushels,
      // The load is the account's that holds its first share.
      account: splitList[0].account,
      commodity: commodities[COMMODITY_INDEX[fact.commodity]],
      location: locations[LOCATION_INDEX[fact.location]],
      contract: related[0] ?? null,
      contracts: connection(related),
      gradeFactors: [
        { __typename: 'ScaleTicketGradeFactor' as const, name: 'Moisture', value: moisture, discount: Math.round(excessMoisture * 0.02 * 1000) / 1000 },
        { __typename: 'ScaleTicketGradeFactor' as const, name: 'Test Weight', value: perBushel - 1.5 + (n % 3) * 0.5, discount: 0 },
        { __typename: 'ScaleTicketGradeFactor' as const, name: 'Foreign Material', value: 1 + (n % 4) * 0.3, discount: n % 4 === 3 ? 0.01 : 0 },
      ],
      notes:
        excessMoisture > 0
          ? [{ __typename: 'ScaleTicketNote', createdAt: createdAt.toISOString(), author: 'Scale house', text: 'Wet load: drying charge applied.' }]
          : [],
      splitList,
      splits: connection(splitList),
    };
  }

  // Newest first, as the ticket numbers run.
  const tickets = TICKET_FACTS.map((fact) => built.get(fact.n)!);
  return {
    tickets,
    nodeById: (id: string) => tickets.find((ticket) => ticket.id === id),
    scaleTickets: demoListResolver(tickets, connection, { contracts: hasContractIn }),
  };
}

// Ticket numbers run with the time of weighing, a quarter of an hour apart at least.
const LOAD_GAP_MS = 15 * 60_000;

/**
 * When each load was weighed: its days back from the start, moved to the latest working day of
 * its location on or before that day, at a time within the location's hours (today's load no
 * later than the moment the demo starts), and each load before the next one's number.
 */
function weighingMoments(now: number): Map<number, number> {
  const moments = new Map<number, number>();
  let latest = now;
  for (const fact of [...TICKET_FACTS].sort((a, b) => a.daysAgo - b.daysAgo || a.n - b.n)) {
    // The loads come in through the day, each at its own time.
    const moment = workingMoment(LOCATION_HOURS[fact.location], now - fact.daysAgo * DAY_MS, latest, fact.n * 0.618);
    moments.set(fact.n, moment);
    latest = moment - LOAD_GAP_MS;
  }
  return moments;
}

// A ticket counts for a contract filter when one of its splits belongs to a named contract.
function hasContractIn(ticket: DemoTicket, condition: unknown): boolean {
  const allowed = (condition as { displayId?: { in?: unknown } } | null)?.displayId?.in;
  if (!Array.isArray(allowed)) return true;
  return ticket.splitList.some(({ contract }) => contract !== null && allowed.includes(contract.displayId));
}
