// The demo farmer's offers: a few made earlier, plus every offer made or cancelled in the preview,
// kept for the run of the demo back end. Offer access requests are kept the same way.
import { connection, nodeById } from './demoData';
import { marketNow } from './market/clock';
import { symbolPriceAt, tradingMorningOnOrBefore } from './market/futuresOnDate';
import { DAY_MS } from './recordIds';

type Args = Record<string, unknown>;

type DemoUpdate = { __typename: 'OfferUpdate'; id: string; createdAt: string; status: string; user: { __typename: 'User'; fullName: string } | null };

type DemoOffer = {
  __typename: 'Offer';
  id: string;
  displayId: string;
  status: string;
  type: string;
  canCancel: boolean;
  createdAt: string;
  expiration: string | null;
  quantity: number;
  price: number;
  notes: string | null;
  account: unknown;
  cashBid: unknown;
  commodity: unknown;
  location: unknown;
  updates: DemoUpdate[];
};

const OPEN = ['PENDING', 'ACKNOWLEDGED', 'ORPHANED'];
const FARMER = { __typename: 'User' as const, fullName: 'Dana Fields' };
const MERCHANDISER = { __typename: 'User' as const, fullName: 'Sam Carter' };

const offersByCustomer = new Map<string, DemoOffer[]>();
const offerStatusByCustomer = new Map<string, string>();
let nextDisplayId = 1001;
let nextUpdateId = 1;

function update(status: string, createdAt: string, user: DemoUpdate['user']): DemoUpdate {
  const id = Buffer.from(`OfferUpdate:${nextUpdateId++}`).toString('base64');
  return { __typename: 'OfferUpdate', id, createdAt, status, user };
}

type BidLike = { id: string; price: number; basis: () => number; futuresSymbol: string; commodity: unknown; location: unknown; deliveryEnd: string };

function makeOffer(bid: BidLike, fields: { type: string; quantity: number; price: number; expiration: string | null; notes: string | null; account: unknown; createdAt: string }): DemoOffer {
  const displayId = String(nextDisplayId++);
  return {
    __typename: 'Offer',
    id: Buffer.from(`Offer:${displayId}`).toString('base64'),
    displayId,
    status: 'PENDING',
    canCancel: true,
    cashBid: bid,
    commodity: bid.commodity,
    location: bid.location,
    updates: [update('PENDING', fields.createdAt, FARMER)],
    ...fields,
  };
}

const cents = (n: number, round: (x: number) => number = Math.round) => round(Math.round(n * 1e6) / 1e4) / 100;

/**
 * Three offers made before this run, priced against the demo market: one being looked at, which
 * asks more than its bid pays now; one accepted the morning its bid paid that much; one for a
 * basis its bid never reached, expired.
 */
function earlierOffers(): DemoOffer[] {
  const bidId = (n: number) => Buffer.from(`CashBid:TG9jYXRpb246bWFpbg==:Q29tbW9kaXR5OmNvcm4=:${n}`).toString('base64');
  const bids = [bidId(1), bidId(2), bidId(0)].map((id) => nodeById(id) as BidLike | null);
  if (bids.some((bid) => !bid)) return [];
  const [acknowledgedBid, acceptedBid, expiredBid] = bids as BidLike[];
  const now = marketNow();
  const at = (moment: number) => new Date(moment).toISOString();
  const daysAgo = (days: number) => at(now - days * DAY_MS);
  const base = { type: 'CASH', notes: null, account: null };

  const asked = cents(acknowledgedBid.price + 0.15, Math.ceil);
  const acknowledged = makeOffer(acknowledgedBid, { ...base, quantity: 5000, price: asked, expiration: acknowledgedBid.deliveryEnd, createdAt: daysAgo(2) });
  acknowledged.status = 'ACKNOWLEDGED';
  acknowledged.updates.push(update('ACKNOWLEDGED', daysAgo(1), MERCHANDISER));

  const acceptedAt = tradingMorningOnOrBefore(now - 8 * DAY_MS);
  const futuresThen = symbolPriceAt(acceptedBid.futuresSymbol, acceptedAt, now) ?? acceptedBid.price - acceptedBid.basis();
  const paidThen = cents(futuresThen + acceptedBid.basis(), Math.floor);
  const accepted = makeOffer(acceptedBid, { ...base, quantity: 2500, price: paidThen, expiration: acceptedBid.deliveryEnd, createdAt: at(acceptedAt - 26 * 3_600_000) });
  accepted.status = 'ACCEPTED';
  accepted.canCancel = false;
  accepted.updates.push(update('ACCEPTED', at(acceptedAt), MERCHANDISER));

  // A basis offer is priced in whole cents, as the wizard sends it: -20 is 20 under.
  const expiredBasis = Math.round((expiredBid.basis() + 0.15) * 100);
  const expired = makeOffer(expiredBid, { ...base, type: 'BASIS', quantity: 1000, price: expiredBasis, expiration: daysAgo(20), createdAt: daysAgo(30) });
  expired.status = 'EXPIRED';
  expired.canCancel = false;
  expired.updates.push(update('EXPIRED', daysAgo(20), null));
  return [acknowledged, accepted, expired];
}

function offersOf(customerId: string): DemoOffer[] {
  let offers = offersByCustomer.get(customerId);
  if (!offers) {
    offers = earlierOffers();
    offersByCustomer.set(customerId, offers);
  }
  return offers;
}

/** The viewer's `offers` connection: filtered by status, newest or oldest first. */
function offersConnection(customerId: string) {
  return (args: Args) => {
    const statuses = Array.isArray(args.status) && args.status.length ? (args.status as string[]) : null;
    const order = (args.sort as { createdAt?: string }[] | undefined)?.[0]?.createdAt === 'ASC' ? 1 : -1;
    const list = offersOf(customerId)
      .filter((offer) => !statuses || statuses.includes(offer.status))
      .sort((a, b) => order * a.createdAt.localeCompare(b.createdAt))
      .map((offer) => ({ ...offer, updates: connection(offer.updates) }));
    return connection(list)(args);
  };
}

/** The signed-in farmer with the offers and offer access kept in this run. */
export function withOffers<T extends { id: string; offerStatus: string }>(viewer: T): T & { offers: ReturnType<typeof offersConnection> } {
  return { ...viewer, offerStatus: offerStatusByCustomer.get(viewer.id) ?? viewer.offerStatus, offers: offersConnection(viewer.id) };
}

type Context = { customerId?: string };

function signedIn(context: Context): string {
  if (!context.customerId) throw new Error('Unauthenticated.');
  return context.customerId;
}

export const offerResolvers = {
  createOffer: ({ input }: { input: Args }, context: Context) => {
    // The earlier offers come first, so a new offer takes the next display number after theirs.
    const offers = offersOf(signedIn(context));
    const bid = nodeById(String(input.cashBid)) as BidLike | null;
    if (!bid || !('price' in bid)) throw new Error('This cash bid is no longer available.');
    const account = input.account ? nodeById(String(input.account)) : null;
    if (input.account && !account) throw new Error('Unknown account.');
    const offer = makeOffer(bid, {
      type: String(input.type),
      quantity: Number(input.quantity),
      price: Number(input.price),
      expiration: typeof input.expiration === 'string' ? input.expiration : null,
      notes: typeof input.notes === 'string' ? input.notes : null,
      account,
      createdAt: new Date().toISOString(),
    });
    offers.push(offer);
    return { ...offer, updates: connection(offer.updates) };
  },

  cancelOffer: ({ id }: { id: string }, context: Context) => {
    const offer = offersOf(signedIn(context)).find((candidate) => candidate.id === id);
    if (!offer) throw new Error('Offer not found.');
    if (!offer.canCancel || !OPEN.includes(offer.status)) throw new Error('This offer can no longer be canceled.');
    offer.status = 'CANCELED';
    offer.canCancel = false;
    offer.updates.push(update('CANCELED', new Date().toISOString(), FARMER));
    return { ...offer, updates: connection(offer.updates) };
  },

};

/** A farmer who never asked is put under review for the rest of the run. */
export function requestOfferAccess<T extends { id: string; offerStatus: string }>(context: Context, viewerOf: (id: string) => T) {
  const customerId = signedIn(context);
  if (withOffers(viewerOf(customerId)).offerStatus === 'NOT_REQUESTED') offerStatusByCustomer.set(customerId, 'PENDING');
  return withOffers(viewerOf(customerId));
}
