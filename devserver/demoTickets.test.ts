import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getFormattedFilters } from '../account/helpers/getFormattedFilters';
import { buildScaleTicketDetailsQuery, buildTicketsQuery } from '../account/tickets/buildTicketsQuery';
import { loopbackFetch as fetch } from '../test/loopbackFetch';
import { ticketFieldLists } from './demoTickets';
import { createGraphqlHandler } from './graphqlApi';

// The demo API, through the app's own ticket documents with the demo's configured fields.
let server: Server;
let url: string;
beforeAll(async () => {
  const handle = createGraphqlHandler({ customerFor: (token) => (token === 'farmer' ? 'demo-tickets-farmer' : undefined) });
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function graphql(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': 'identity', authorization: 'Bearer farmer' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await res.json();
  expect(body.errors).toBeUndefined();
  return body.data;
}

type TicketNode = { id: string; displayId: string; createdAt: string; contracts: { edges: { node: { displayId: string } }[] } };
const LIST = buildTicketsQuery([
  ...ticketFieldLists['scaleTickets.mobile'],
  { query: 'createdAt' },
]);
const ticketsFor = async (state: Parameters<typeof getFormattedFilters>[1]) =>
  ((await graphql(LIST, getFormattedFilters('SCALE_TICKETS', state))).viewer.scaleTickets.edges as { node: TicketNode }[]).map(({ node }) => node);

describe('demo scale tickets', () => {
  test('every contract counts as many tickets as are applied to it', async () => {
    const contracts = await graphql('{ viewer { ... on Customer { contracts(first: 100) { edges { node { displayId scaleTickets { pageInfo { total } } } } } } } }');
    for (const { node } of contracts.viewer.contracts.edges as { node: { displayId: string; scaleTickets: { pageInfo: { total: number } } } }[]) {
      const applied = await ticketsFor({ contracts: [node.displayId] });
      expect([node.displayId, applied.length]).toEqual([node.displayId, node.scaleTickets.pageInfo.total]);
    }
  });

  test('the list comes newest first and holds tickets with none, one and several contracts', async () => {
    const all = await ticketsFor(null);
    expect(all.map((ticket) => ticket.createdAt)).toEqual([...all.map((ticket) => ticket.createdAt)].sort().reverse());
    const counts = new Set(all.map((ticket) => ticket.contracts.edges.length));
    expect([...counts].sort()).toEqual([0, 1, 2, 3]);
  });

  test('a date range counts whole days on the farmer\'s clock, today included', async () => {
    const today = new Date();
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const range = (from: Date) => ({ delivery: { name: 'Select Date Range', value: 'range' as const, startDate: day(from), endDate: day(today) } });
    expect((await ticketsFor(range(today))).length).toBeGreaterThanOrEqual(1);
    expect((await ticketsFor(range(new Date(Date.now() - 30 * 864e5)))).length).toBeGreaterThan(3);
  });

  test('a ticket\'s details carry its card, splits, grade factors and notes through the configured fields', async () => {
    const [wet] = await ticketsFor({ contracts: ['24-1001'] });
    const details = await graphql(
      buildScaleTicketDetailsQuery({
        scaleTicketDetailFields: ticketFieldLists['scaleTickets.details'],
        scaleTicketSplitFields: ticketFieldLists['scaleTickets.splits'],
        scaleTicketFactorFields: ticketFieldLists['scaleTickets.gradeFactors'],
        scaleTicketNoteFields: ticketFieldLists['scaleTickets.notes'],
      }),
      { id: wet.id },
    );
    expect(details.node).toMatchObject({ id: wet.id, displayId: wet.displayId, location: { name: expect.any(String) } });
    expect(details.node.gradeFactors.map((factor: { name: string }) => factor.name)).toEqual(['Moisture', 'Test Weight', 'Foreign Material']);
    expect(details.node.notes).toHaveLength(1);
    expect(details.node.splits.edges[0].node.percentage).toBe(100);
  });
});
