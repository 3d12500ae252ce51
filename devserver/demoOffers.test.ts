/*
 * Drives the demo GraphQL handler over real local HTTP and checks how offers are created, listed,
 * cancelled, numbered, priced and refused. One server is started before the tests and closed after
 * them, and each request goes through the graphql helper, whose bearer decides which farmer is
 * acting. Offers outlive the request that made them, so tests acting as the same farmer find their
 * offers by id or compare with a list fetched beforehand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { evaluateFieldExpression } from '../account/fields/extendedJsonata';
import { loopbackFetch as fetch } from '../test/loopbackFetch';
import { company } from './demoData';
import { createGraphqlHandler } from './graphqlApi';

// The demo API behind a token store that knows one farmer by the bearer "farmer".
let server: Server;
let url: string;
beforeAll(async () => {
  // A missing or unlisted token maps to undefined, meaning no customer. The second farmer exists
  // so that one test can start from an offer list nobody has requested.
  const handle = createGraphqlHandler({ customerFor: (token) => ({ farmer: 'demo-offers-farmer', fresh: 'demo-offers-fresh-farmer' })[token ?? ''] });
  server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Pass null to send no authorization header; undefined would bring back the default farmer. The
 * body is returned whatever the HTTP status, so callers can read its errors.
 */
async function graphql(query: string, variables: Record<string, unknown> = {}, bearer: string | null = 'farmer') {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': 'identity', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

/**
 * The newest-first sort is what lets a test expect a fresh offer at index 0.
 */
const OFFERS = `query GetOffers($status: [OfferStatus]) {
  viewer { ... on Customer { offers(status: $status, sort: [{ createdAt: DESC }], first: 100) {
    edges { node { id displayId status canCancel quantity price notes account { id } updates(first: 100) { edges { node { status } } } } }
  } } }
}`;
const open = ['PENDING', 'ACKNOWLEDGED', 'ORPHANED'];
const closed = ['ACCEPTED', 'CANCELED', 'EXPIRED', 'MATCHED', 'REJECTED'];
const offers = async (status: string[]) => (await graphql(OFFERS, { status })).data.viewer.offers.edges.map((edge: { node: object }) => edge.node);

/**
 * The id is encoded in layers: its inner parts are already encoded before the whole string is
 * turned into base64.
 */
const bidId = Buffer.from('CashBid:TG9jYXRpb246bWFpbg==:Q29tbW9kaXR5OmNvcm4=:0').toString('base64');

describe('demo offers', () => {
  test('a created offer comes first among the open ones; cancelling it moves it to the closed ones', async () => {
    // Counted first so that the test does not depend on how many offers the farmer starts with.
    const earlierOpen = await offers(open);
    const created = await graphql('mutation CreateOffer($input: CreateOfferInput!) { createOffer(input: $input) { id } }', {
      input: { cashBid: bidId, quantity: 1500, price: 4.1, expiration: '2027-02-12', type: 'CASH' },
    });
    const id = created.data.createOffer.id;
    const nowOpen = await offers(open);
    expect(nowOpen).toHaveLength(earlierOpen.length + 1);
    expect(nowOpen[0]).toMatchObject({ id, status: 'PENDING', canCancel: true, quantity: 1500, price: 4.1, notes: null, account: null });

    const cancelled = await graphql('mutation CancelOffer($offerId: ID!) { cancelOffer(id: $offerId) { id } }', { offerId: id });
    expect(cancelled.data.cancelOffer.id).toBe(id);
    // The mutation returns just the id, so the effect of cancelling is checked by reading both
    // lists again.
    expect((await offers(open)).map((offer: { id: string }) => offer.id)).not.toContain(id);
    const mine = (await offers(closed)).find((offer: { id: string }) => offer.id === id);
    expect(mine).toMatchObject({ status: 'CANCELED', canCancel: false });
    // The history runs oldest first and keeps the earlier status instead of overwriting it.
    expect(mine.updates.edges.map((edge: { node: { status: string } }) => edge.node.status)).toEqual(['PENDING', 'CANCELED']);

    // Cancelling is not repeatable: a second call gives an error, not the same id again.
    const again = await graphql('mutation CancelOffer($offerId: ID!) { cancelOffer(id: $offerId) { id } }', { offerId: id });
    expect(again.errors[0].message).toBe('This offer can no longer be canceled.');
  });

  test('an offer made before the list was ever asked for is numbered after the earlier offers', async () => {
    // This must be the first request made as this farmer; listing beforehand would defeat the case
    // being tested.
    const created = await graphql(
      'mutation CreateOffer($input: CreateOfferInput!) { createOffer(input: $input) { displayId } }',
      { input: { cashBid: bidId, quantity: 1500, price: 4.1, expiration: '2027-02-12', type: 'CASH' } },
      'fresh',
    );
    // No status filter here, so the highest number is taken over open and closed offers alike.
    const list = await graphql('{ viewer { ... on Customer { offers(first: 100) { edges { node { displayId } } } } } }', {}, 'fresh');
    const numbers = list.data.viewer.offers.edges.map((edge: { node: { displayId: string } }) => Number(edge.node.displayId));
    expect(Number(created.data.createOffer.displayId)).toBe(Math.max(...numbers));
  });

  test('a basis offer keeps the whole cents the wizard sends, and reads as typed beside the earlier basis offer', async () => {
    const mutation = 'mutation CreateOffer($input: CreateOfferInput!) { createOffer(input: $input) { id } }';
    // The wizard sends a basis typed as "-30" as the number -30.
    const created = await graphql(mutation, { input: { cashBid: bidId, quantity: 1000, price: -30, expiration: '2027-02-12', type: 'BASIS' } });
    const list = await graphql('{ viewer { ... on Customer { offers(first: 100) { edges { node { id displayId type price } } } } } }');
    const basisOffers = list.data.viewer.offers.edges.map((edge: { node: { id: string; type: string; price: number } }) => edge.node).filter((offer: { type: string }) => offer.type === 'BASIS');
    expect(basisOffers.map((offer: { id: string }) => offer.id)).toContain(created.data.createOffer.id);
    // Guards the loop below: with one basis offer, nothing earlier would be compared with the new
    // one.
    expect(basisOffers.length).toBeGreaterThan(1);
    // Uses the company's own field expression, found by its label, so renaming that label breaks
    // this lookup.
    const priceField = company.settings.marketplace.fields({ view: 'offers.mobile' }).find((f) => f.label === 'Price')!;
    for (const offer of basisOffers) {
      expect(Number.isInteger(offer.price)).toBe(true);
      const shown = await evaluateFieldExpression(priceField.jsonata, offer);
      // A basis of -30 must read "-30", without a dollar sign or decimals, whereas a cash price of
      // 4.1 reads "$4.10".
      expect(shown).toBe(String(offer.price));
    }
    const mine = basisOffers.find((offer: { id: string }) => offer.id === created.data.createOffer.id);
    expect(await evaluateFieldExpression(priceField.jsonata, mine)).toBe('-30');
    // A cash offer still reads in dollars.
    expect(await evaluateFieldExpression(priceField.jsonata, { type: 'CASH', price: 4.1 })).toBe('$4.10');
  });

  test('a visitor cannot make an offer, and an unknown bid is refused', async () => {
    const mutation = 'mutation CreateOffer($input: CreateOfferInput!) { createOffer(input: $input) { id } }';
    const input = { cashBid: bidId, quantity: 1, price: 1, type: 'CASH' };
    // The bid is valid here, so the refusal comes from the missing bearer; the next request keeps
    // the farmer and changes just the bid.
    expect((await graphql(mutation, { input }, null)).errors[0].message).toBe('Unauthenticated.');
    expect((await graphql(mutation, { input: { ...input, cashBid: 'nope' } })).errors[0].message).toBe('This cash bid is no longer available.');
  });
});
