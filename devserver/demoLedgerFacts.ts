// What happened between the demo farmer and the elevator, once: the contracts made and priced,
// the loads weighed and where each went, the settlements paid and the loads booked. Every figure
// the ledger screens show (bushels delivered and priced, splits, prices, amounts, balances) is
// worked out from these facts, so the screens agree with each other. Dates count back from the
// moment the demo starts; months count from the current one on the elevator's (Central) clock.

export type CommodityKey = 'corn' | 'soybeans' | 'wheat';
export type LocationKey = 'main' | 'river' | 'west';

/** The futures root each commodity prices off, and its pounds to the bushel. */
export const COMMODITY_FACTS: Record<CommodityKey, { root: string; poundsPerBushel: number }> = {
  corn: { root: 'ZC', poundsPerBushel: 56 },
  soybeans: { root: 'ZS', poundsPerBushel: 60 },
  wheat: { root: 'KE', poundsPerBushel: 60 },
};

/** The farmer's two accounts: the farm's (0) and Dana's own (1). */
export type AccountIndex = 0 | 1;

export type ContractFact = {
  n: number;
  status: 'OPEN' | 'CLOSED' | 'SETTLED' | 'VOID';
  location: LocationKey;
  commodity: CommodityKey;
  account: AccountIndex;
  bushels: number;
  /** Delivery from the first day of the first month to the last day of the second, in months from this one. */
  delivery: [number, number];
  madeDaysAgo: number;
  basis: number;
  /** Each pricing: how many days ago (the trading morning on or before) and how many bushels. */
  pricings: [daysAgo: number, bushels: number][];
  notes?: string;
};

// A closed contract has received all its bushels, a settled one has also been paid for in full.
export const CONTRACT_FACTS: ContractFact[] = [
  { n: 1, status: 'OPEN', location: 'main', commodity: 'corn', account: 0, bushels: 15000, delivery: [-1, 0], madeDaysAgo: 75, basis: -0.32, pricings: [[60, 5000], [35, 3000], [12, 2000]], notes: 'Deliver to the north pit.' },
  { n: 2, status: 'OPEN', location: 'river', commodity: 'soybeans', account: 0, bushels: 8000, delivery: [-2, 1], madeDaysAgo: 120, basis: -0.38, pricings: [[100, 5000], [70, 3000]] },
  { n: 3, status: 'OPEN', location: 'west', commodity: 'wheat', account: 1, bushels: 5000, delivery: [-1, 2], madeDaysAgo: 40, basis: -0.41, pricings: [] },
  { n: 4, status: 'OPEN', location: 'main', commodity: 'soybeans', account: 0, bushels: 12000, delivery: [0, 4], madeDaysAgo: 45, basis: -0.33, pricings: [[30, 2500], [10, 1500]] },
  { n: 5, status: 'CLOSED', location: 'main', commodity: 'corn', account: 1, bushels: 3500, delivery: [-4, 0], madeDaysAgo: 150, basis: -0.36, pricings: [[140, 1500], [115, 1000], [95, 1000]] },
  { n: 6, status: 'SETTLED', location: 'main', commodity: 'corn', account: 0, bushels: 4500, delivery: [-4, 0], madeDaysAgo: 160, basis: -0.34, pricings: [[150, 2500], [125, 2000]] },
  { n: 7, status: 'VOID', location: 'river', commodity: 'soybeans', account: 1, bushels: 3000, delivery: [-2, -2], madeDaysAgo: 130, basis: -0.37, pricings: [] },
];

/**
 * A share of a load: a percentage of it, `fill` (what the contract still lacks, so that the load
 * closes it) or `rest` (whatever of the load is left).
 */
export type Share = [contract: number, share: number | 'fill' | 'rest'];

export type TicketFact = {
  n: number;
  daysAgo: number;
  location: LocationKey;
  commodity: CommodityKey;
  netPounds: number;
  moisture: number;
  /** The contracts the load went on; none puts it in open storage, 70/30 between the two accounts. */
  shares: Share[];
};

// Newest first, as the ticket numbers run. Corn at Main Street goes on the farm's contract 24-1006
// and Dana's 24-1005 until one load closes both and starts 24-1001.
export const TICKET_FACTS: TicketFact[] = [
  { n: 1, daysAgo: 0, location: 'main', commodity: 'corn', netPounds: 52_380, moisture: 15.5, shares: [[1, 100]] },
  { n: 2, daysAgo: 2, location: 'main', commodity: 'corn', netPounds: 49_860, moisture: 14.8, shares: [[1, 100]] },
  { n: 3, daysAgo: 6, location: 'river', commodity: 'soybeans', netPounds: 54_020, moisture: 12.9, shares: [[2, 100]] },
  { n: 4, daysAgo: 9, location: 'main', commodity: 'corn', netPounds: 50_940, moisture: 16.2, shares: [[1, 100]] },
  { n: 5, daysAgo: 13, location: 'main', commodity: 'corn', netPounds: 53_220, moisture: 15.1, shares: [[6, 'fill'], [5, 'fill'], [1, 'rest']] },
  { n: 6, daysAgo: 18, location: 'west', commodity: 'wheat', netPounds: 48_620, moisture: 12.2, shares: [[3, 100]] },
  { n: 7, daysAgo: 26, location: 'main', commodity: 'corn', netPounds: 51_540, moisture: 17.4, shares: [[5, 100]] },
  { n: 8, daysAgo: 32, location: 'river', commodity: 'soybeans', netPounds: 55_180, moisture: 13.0, shares: [[2, 100]] },
  { n: 9, daysAgo: 41, location: 'river', commodity: 'corn', netPounds: 50_420, moisture: 14.6, shares: [] },
  { n: 10, daysAgo: 46, location: 'main', commodity: 'corn', netPounds: 53_740, moisture: 15.9, shares: [[5, 50], [6, 50]] },
  { n: 11, daysAgo: 54, location: 'river', commodity: 'soybeans', netPounds: 53_420, moisture: 12.6, shares: [[2, 100]] },
  { n: 12, daysAgo: 62, location: 'main', commodity: 'corn', netPounds: 52_660, moisture: 15.3, shares: [[6, 100]] },
  { n: 13, daysAgo: 67, location: 'west', commodity: 'wheat', netPounds: 51_020, moisture: 12.4, shares: [] },
  { n: 14, daysAgo: 75, location: 'main', commodity: 'corn', netPounds: 50_100, moisture: 15.2, shares: [[5, 100]] },
  { n: 15, daysAgo: 82, location: 'main', commodity: 'corn', netPounds: 53_500, moisture: 14.7, shares: [[6, 100]] },
  { n: 16, daysAgo: 88, location: 'main', commodity: 'corn', netPounds: 49_020, moisture: 15.6, shares: [[6, 100]] },
  { n: 17, daysAgo: 97, location: 'main', commodity: 'corn', netPounds: 52_900, moisture: 15.0, shares: [[6, 100]] },
  { n: 18, daysAgo: 103, location: 'main', commodity: 'corn', netPounds: 51_260, moisture: 14.4, shares: [[5, 100]] },
  { n: 19, daysAgo: 110, location: 'main', commodity: 'soybeans', netPounds: 55_220, moisture: 13.1, shares: [] },
];

/** Loads in open storage are shared between the two accounts in these percentages. */
export const OPEN_STORAGE_SHARES: [AccountIndex, number][] = [
  [0, 70],
  [1, 30],
];

export type SettlementFact = {
  displayId: string;
  status: 'Paid' | 'Open' | 'Pending';
  /** The contract whose loads it pays: those delivered before it and not paid by an earlier one. */
  contract: number;
  daysAgo: number;
  /** Whether the elevator has filed its statement. */
  document: boolean;
};

export const SETTLEMENT_FACTS: SettlementFact[] = [
  { displayId: '58012', status: 'Paid', contract: 6, daysAgo: 3, document: true },
  { displayId: '58007', status: 'Open', contract: 2, daysAgo: 9, document: true },
  { displayId: '57990', status: 'Pending', contract: 5, daysAgo: 21, document: false },
];

/** A booked load: planned bushels, or the ticket that delivered it. */
export type BookedLoad = [displayId: string, bushels: number] | [displayId: string, { ticket: number }];

export type BookingFact = {
  displayId: string;
  status: 'OPEN' | 'CLOSED';
  daysAgo: number;
  account: AccountIndex;
  location: LocationKey;
  commodity: CommodityKey;
  loads: BookedLoad[];
};

export const BOOKING_FACTS: BookingFact[] = [
  { displayId: 'BK-2207', status: 'OPEN', daysAgo: 2, account: 0, location: 'main', commodity: 'corn', loads: [['L-1', 1000], ['L-2', 1050.5], ['L-3', 980]] },
  { displayId: 'BK-2199', status: 'OPEN', daysAgo: 6, account: 0, location: 'river', commodity: 'soybeans', loads: [['L-4', 900]] },
  { displayId: 'BK-2150', status: 'CLOSED', daysAgo: 65, account: 0, location: 'main', commodity: 'corn', loads: [['L-5', { ticket: 12 }]] },
];
