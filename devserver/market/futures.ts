// The demo market's futures: the thirteen roots the app follows, their contracts, trading
// sessions on the exchange's clock, and one price path per root that every answer reads, so
// that the quote, the day chart and the long charts tell the same story.
import { addDays, fromExchangeWallTime, exchangeWallTime, weekdayOf } from './exchangeTime';

export type SessionKind = 'grain' | 'livestock';

export type FuturesRoot = {
  root: string;
  name: string;
  exchange: string;
  /** Price around which the root has moved in the last years, in the exchange's quoting unit. */
  base: number;
  /** Smallest price step. */
  tick: number;
  /** The quote's numeric unit code: -1 eighths (grains in cents), 1 to 3 decimals. */
  baseCode: number;
  /** Month codes of the listed contracts. */
  months: string;
  session: SessionKind;
};

export const FUTURES_ROOTS: FuturesRoot[] = [
  { root: 'ZC', name: 'Corn', exchange: 'CBOT', base: 452.5, tick: 0.25, baseCode: -1, months: 'HKNUZ', session: 'grain' },
  { root: 'ZS', name: 'Soybeans', exchange: 'CBOT', base: 1034.5, tick: 0.25, baseCode: -1, months: 'FHKNQUX', session: 'grain' },
  { root: 'ZW', name: 'Chicago SRW Wheat', exchange: 'CBOT', base: 561.25, tick: 0.25, baseCode: -1, months: 'HKNUZ', session: 'grain' },
  { root: 'KE', name: 'KC HRW Wheat', exchange: 'CBOT', base: 574, tick: 0.25, baseCode: -1, months: 'HKNUZ', session: 'grain' },
  { root: 'MW', name: 'Spring Wheat', exchange: 'MGEX', base: 612.5, tick: 0.25, baseCode: -1, months: 'HKNUZ', session: 'grain' },
  { root: 'ZL', name: 'Soybean Oil', exchange: 'CBOT', base: 48.62, tick: 0.01, baseCode: 2, months: 'FHKNQUVZ', session: 'grain' },
  { root: 'ZM', name: 'Soybean Meal', exchange: 'CBOT', base: 318.4, tick: 0.1, baseCode: 1, months: 'FHKNQUVZ', session: 'grain' },
  { root: 'ZO', name: 'Oats', exchange: 'CBOT', base: 362.5, tick: 0.25, baseCode: -1, months: 'HKNUZ', session: 'grain' },
  { root: 'ZR', name: 'Rough Rice', exchange: 'CBOT', base: 15.46, tick: 0.005, baseCode: 3, months: 'FHKNUX', session: 'grain' },
  { root: 'LE', name: 'Live Cattle', exchange: 'CME', base: 196.325, tick: 0.025, baseCode: 3, months: 'GJMQVZ', session: 'livestock' },
  { root: 'GF', name: 'Feeder Cattle', exchange: 'CME', base: 268.95, tick: 0.025, baseCode: 3, months: 'FHJKQUVX', session: 'livestock' },
  { root: 'HE', name: 'Lean Hogs', exchange: 'CME', base: 84.15, tick: 0.025, baseCode: 3, months: 'GJKMNQVZ', session: 'livestock' },
  { root: 'RS', name: 'Canola', exchange: 'ICE', base: 642.3, tick: 0.1, baseCode: 2, months: 'FHKNX', session: 'grain' },
];

/** The exchange's month codes, January first. */
export const MONTH_CODES = 'FGHJKMNQUVXZ';
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The price path and its hashes run hundreds of thousands of times for a long chart. Their Math
// functions are bound once here: inside a sandboxed context (as the tests run the demo server) every lookup of
// a global such as `Math` is many times slower than a module constant.
const { imul, floor, cos, exp, round, sin, PI } = Math;

/** A small deterministic hash in [0, 1). */
export function noise(seed: string): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = imul(h ^ seed.charCodeAt(i), 16777619);
  h = imul(h ^ (h >>> 15), 2246822507);
  h = imul(h ^ (h >>> 13), 3266489909);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

// ---- contracts ----

export type Contract = { future: FuturesRoot; symbol: string; month: number; year: number; index: number };

/** The listed contracts of a root from the nearest one on: those whose month has not passed its 14th. */
export function contractsOf(future: FuturesRoot, now: number, count: number): Contract[] {
  const today = exchangeWallTime(now);
  const list: Contract[] = [];
  for (let ahead = 0; list.length < count && ahead < 48; ahead++) {
    const monthIndex = today.month - 1 + ahead;
    const year = today.year + Math.floor(monthIndex / 12);
    const month = (monthIndex % 12) + 1;
    const code = MONTH_CODES[month - 1];
    if (!future.months.includes(code)) continue;
    if (ahead === 0 && today.day > 14) continue;
    list.push({ future, symbol: `${future.root}${code}${String(year).slice(2)}`, month, year, index: list.length });
  }
  return list;
}

export function rootOf(symbol: string): FuturesRoot | undefined {
  return FUTURES_ROOTS.find((f) => f.root === symbol.slice(0, 2).toUpperCase());
}

/** The contract a symbol names: "ZC*0" the nearest one, "ZCH27" that contract if it is listed. */
export function contractOf(symbol: string, now: number): Contract | undefined {
  const future = rootOf(symbol);
  if (!future) return undefined;
  const chain = contractsOf(future, now, 8);
  if (symbol.slice(2) === '*0') return chain[0];
  return chain.find((c) => c.symbol === symbol.toUpperCase());
}

// ---- sessions ----

export type Session = { start: number; end: number };
export type TradingDay = { date: string; year: number; month: number; day: number; sessions: Session[] };

/** Days the exchanges stay closed, by month and day. */
const HOLIDAYS = ['01-01', '07-04', '12-25'];

export function isTradingDate(year: number, month: number, day: number): boolean {
  const weekday = weekdayOf(year, month, day);
  const key = `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return weekday >= 1 && weekday <= 5 && !HOLIDAYS.includes(key);
}

const sessionCache = new Map<string, Session[]>();

/** A trading day's sessions: grains also trade the evening before, from 7 pm to 7:45 am. */
function sessionsOf(kind: SessionKind, year: number, month: number, day: number): Session[] {
  const key = `${kind}:${year}-${month}-${day}`;
  let sessions = sessionCache.get(key);
  if (!sessions) {
    sessions = computeSessions(kind, year, month, day);
    sessionCache.set(key, sessions);
  }
  return sessions;
}

function computeSessions(kind: SessionKind, year: number, month: number, day: number): Session[] {
  const dayStart = fromExchangeWallTime(year, month, day, 8, 30);
  if (kind === 'livestock') return [{ start: dayStart, end: fromExchangeWallTime(year, month, day, 13, 5) }];
  const eve = addDays(year, month, day, -1);
  return [
    { start: fromExchangeWallTime(eve.year, eve.month, eve.day, 19, 0), end: fromExchangeWallTime(year, month, day, 7, 45) },
    { start: dayStart, end: fromExchangeWallTime(year, month, day, 13, 20) },
  ];
}

/** A trading day of a date (which must be one). */
export function tradingDayOf(kind: SessionKind, year: number, month: number, day: number): TradingDay {
  const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { date: text, year, month, day, sessions: sessionsOf(kind, year, month, day) };
}

/**
 * Trading days, newest first, from the latest one that has begun by `now` (a grain day begins
 * the evening before its date).
 */
export function* tradingDaysBack(kind: SessionKind, now: number): Generator<TradingDay> {
  const today = exchangeWallTime(now);
  // Tomorrow's grain day may have begun this evening.
  let date = addDays(today.year, today.month, today.day, 1);
  for (let guard = 0; guard < 40000; guard++, date = addDays(date.year, date.month, date.day, -1)) {
    if (!isTradingDate(date.year, date.month, date.day)) continue;
    const day = tradingDayOf(kind, date.year, date.month, date.day);
    if (day.sessions[0].start > now) continue;
    yield day;
  }
}

/** The moment of the last trade by `now`: now within a session, else the end of the last one. */
export function lastTradeOf(day: TradingDay, now: number): number {
  const minute = Math.floor(now / 60000) * 60000;
  let last = day.sessions[0].start;
  for (const session of day.sessions) {
    if (session.start <= minute) last = Math.min(minute, session.end);
  }
  return last;
}

// ---- prices ----

/** A deterministic hash of two integers in [0, 1). */
function hashPair(seed: number, i: number): number {
  let h = imul(seed ^ imul(i | 0, 0x9e3779b1), 0x85ebca6b);
  h = imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= imul((i / 4294967296) | 0, 0x27d4eb2f);
  h = imul(h ^ (h >>> 16), 0x85ebca6b);
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/** Smooth noise in [-1, 1] over x, eased between the hash values at whole numbers. */
function smoothNoise(seed: number, x: number): number {
  const i = floor(x);
  const a = hashPair(seed, i) * 2 - 1;
  const b = hashPair(seed, i + 1) * 2 - 1;
  const t = (1 - cos((x - i) * PI)) / 2;
  return a + (b - a) * t;
}

const seedCache = new Map<string, number>();

/** A numeric seed for a name, so the price path hashes numbers rather than texts. */
function seedOf(name: string): number {
  let seed = seedCache.get(name);
  if (seed === undefined) {
    seed = floor(noise(name) * 4294967296) | 0;
    seedCache.set(name, seed);
  }
  return seed;
}

const DAY_MS = 86400000;
// Swings of the price path, from the multi-year cycle down to the minutes.
const LAYERS: [periodMs: number, amplitude: number][] = [
  [900 * DAY_MS, 0.2],
  [150 * DAY_MS, 0.08],
  [25 * DAY_MS, 0.04],
  [5 * DAY_MS, 0.025],
  [DAY_MS, 0.012],
  [DAY_MS / 4, 0.005],
  [45 * 60000, 0.002],
  [10 * 60000, 0.0008],
];

const tickScales = new Map<number, number>();

export function roundToTick(value: number, tick: number): number {
  let scale = tickScales.get(tick);
  if (scale === undefined) {
    scale = 10 ** (tick >= 1 ? 0 : String(tick).split('.')[1].length);
    tickScales.set(tick, scale);
  }
  return round(round(value / tick) * tick * scale) / scale;
}

const layerSeeds = new Map<string, number[]>();
const contractSeeds = new Map<string, number>();

/** The contract's price at an instant, on its tick. */
export function priceAt(contract: Contract, ms: number): number {
  const { future } = contract;
  let seeds = layerSeeds.get(future.root);
  if (!seeds) {
    seeds = LAYERS.map(([period]) => seedOf(`${future.root}:${period}`));
    layerSeeds.set(future.root, seeds);
  }
  let own = contractSeeds.get(contract.symbol);
  if (own === undefined) {
    own = seedOf(`${contract.symbol}:own`);
    contractSeeds.set(contract.symbol, own);
  }
  let exponent = 0;
  for (let k = 0; k < LAYERS.length; k++) exponent += LAYERS[k][1] * smoothNoise(seeds[k], ms / LAYERS[k][0]);
  // Later contracts carry storage for grains; livestock months differ by season.
  const carry = future.session === 'grain' ? 0.012 * contract.index : 0.02 * sin(contract.month);
  const ownDrift = 0.004 * smoothNoise(own, ms / (10 * DAY_MS));
  return roundToTick(future.base * exp(exponent) * (1 + carry + ownDrift), future.tick);
}

// ---- price texts ----

/** A price as the proxy writes it for the root's unit: grains in eighths ("451-2"), others as decimals. */
export function priceText(value: number, future: FuturesRoot): string {
  if (future.baseCode >= 0) return value.toFixed(future.baseCode);
  const factor = 2 ** -future.baseCode * 4; // eighths for -1
  const magnitude = Math.abs(value);
  let whole = Math.floor(magnitude);
  let parts = Math.round((magnitude - whole) * factor);
  if (parts >= factor) {
    whole += 1;
    parts -= factor;
  }
  return `${value < 0 ? '-' : ''}${whole}-${parts}`;
}

/** A change with its sign ("+3-4", "-0.125"), or "unch". */
export function changeText(change: number, future: FuturesRoot): string {
  if (change === 0) return 'unch';
  return `${change > 0 ? '+' : '-'}${priceText(Math.abs(change), future)}`;
}
