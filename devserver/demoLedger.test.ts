// The demo's settlements, balances and bookings through the app's own built documents, as the
// preview asks for them.
import { print } from 'graphql';

import { buildBookingDetailsQuery, buildBookingItemDetailsQuery, buildBookingsQuery } from '../account/bookings/buildBookingsQuery';
import type { CustomField } from '../account/fields/CustomField';
import { buildSettlementsQuery } from '../account/settlements/buildSettlementsQuery';
import { GetAccountingDocumentFileUrlDocument, GetBalancesDocument } from '../api/documents';
import { startDemoApiAsFarmer } from '../test/demoSignIn';
import { loopbackFetch as fetch } from '../test/loopbackFetch';
import { ledgerFields } from './demoLedger';

const demo = startDemoApiAsFarmer();
const { run } = demo;

const fields = (view: string) => ledgerFields[view] as CustomField[];

describe('demo ledger', () => {
  test('settlements: one paid, one not; the first document is served by the demo', async () => {
    const data = await run(buildSettlementsQuery(fields('settlements.mobile')), { filter: {}, sort: [] });
    const nodes = data.viewer.settlements.edges.map((e: any) => e.node);
    expect(nodes.map((n: any) => n.status)).toEqual(['Paid', 'Open', 'Pending']);
    const documentId = nodes[0].documents.edges[0].node.id;
    expect(nodes[2].documents.edges).toEqual([]);

    const file = await run(print(GetAccountingDocumentFileUrlDocument), { accountingDocumentId: documentId });
    expect(file.node.fileUrl).toBe(`${demo.url()}/demo-documents/${encodeURIComponent(documentId)}`);
    const page = await fetch(file.node.fileUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Settlement statement 58012');
    expect((await fetch(`${demo.url()}/demo-documents/unknown`)).status).toBe(404);
  });

  test('balances: two accounts, several commodities, locations with their positions', async () => {
    const data = await run(print(GetBalancesDocument));
    const [family, dana] = data.viewer.balancesBy;
    expect([family.name, dana.name]).toEqual(['Fields Family Farms', 'Dana Fields']);
    expect(family.commodities.map((c: any) => c.name)).toEqual(['Corn (bu)', 'Soybeans (bu)', 'HRW Wheat (bu)']);
    expect(family.commodities[0].positions.map((p: any) => [p.name, p.amount])).toEqual([
      ['Open storage', 630.25],
      ['Priced, not delivered', 6908.56],
    ]);
    expect(family.commodities[0].locations.map((l: any) => [l.name, l.amount])).toEqual([
      ['Main Street Elevator', 6908.56],
      ['River Terminal', 630.25],
    ]);
  });

  test('bookings: the list, a booking with its items and an item, through the configured fields', async () => {
    const list = await run(buildBookingsQuery(fields('bookings.mobile'), fields('bookings.header')), { filter: {}, sort: [] });
    const [first, , closed] = list.viewer.bookings.edges.map((e: any) => e.node);
    expect([first.displayId, first.status, closed.status]).toEqual(['BK-2207', 'OPEN', 'CLOSED']);

    const details = await run(buildBookingDetailsQuery(fields('bookings.items'), fields('bookings.header'), fields('bookings.details')), { id: first.id });
    const items = details.node.items.edges.map((e: any) => e.node);
    expect(items.map((i: any) => [i.displayId, i.quantity])).toEqual([['L-1', 1000], ['L-2', 1050.5], ['L-3', 980]]);

    const item = await run(buildBookingItemDetailsQuery(fields('bookingItems.header'), fields('bookingItems.details')), { id: items[1].id });
    expect(item.node.booking).toEqual(expect.objectContaining({ displayId: 'BK-2207', location: { name: 'Main Street Elevator' } }));
  });

  test.each<[string, string, Record<string, unknown>, string[]]>([
    ['settlements of one commodity', 'settlements', { commodity: { id: { in: [Buffer.from('Commodity:corn').toString('base64')] } } }, ['58012', '57990']],
    ['settlements of one account, oldest first', 'settlements', { account: { id: { in: ['QWNjb3VudDox'] } } }, ['58007', '58012']],
    ['open bookings', 'bookings', { status: { in: ['OPEN'] } }, ['BK-2207', 'BK-2199']],
    ['bookings of one location', 'bookings', { location: { id: { in: [Buffer.from('Location:river').toString('base64')] } } }, ['BK-2199']],
  ])('the lists honour the filter and sort the app sends: %s', async (name, list, filter, expected) => {
    const oldestFirst = name.includes('oldest');
    const query = list === 'settlements' ? buildSettlementsQuery(fields('settlements.mobile')) : buildBookingsQuery(fields('bookings.mobile'), fields('bookings.header'));
    const data = await run(query, { filter, sort: oldestFirst ? [{ createdAt: 'ASC' }] : [{ createdAt: 'DESC' }] });
    expect(data.viewer[list].edges.map((e: { node: { displayId: string } }) => e.node.displayId)).toEqual(expected);
  });
});

