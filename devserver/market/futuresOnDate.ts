// The demo market on a past day, as the farmer's ledger reads it: the futures month a delivery
// prices off, the morning a pricing was made, and a contract's price then, on the same path the
// charts draw.
import { addDays, exchangeWallTime, fromExchangeWallTime } from './exchangeTime';
import { MONTH_CODES, contractOf, contractsOf, isTradingDate, priceAt, rootOf, type Contract } from './futures';

function futureOf(root: string) {
  const future = rootOf(root);
  if (!future) throw new Error(`no futures root ${root}`);
  return future;
}

/** The first month, at or after this one, in which the root lists a contract. */
export function listedMonthAtOrAfter(root: string, year: number, month: number): { year: number; month: number } {
  const { months } = futureOf(root);
  for (let ahead = 0; ahead < 12; ahead++) {
    const index = year * 12 + month - 1 + ahead;
    if (months.includes(MONTH_CODES[index % 12])) return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  }
  throw new Error(`${root} lists no month`);
}

/** 10 am on the exchange's clock of the last trading day on or before the moment's own date. */
export function tradingMorningOnOrBefore(ms: number): number {
  let date: { year: number; month: number; day: number } = exchangeWallTime(ms);
  while (!isTradingDate(date.year, date.month, date.day)) date = addDays(date.year, date.month, date.day, -1);
  return fromExchangeWallTime(date.year, date.month, date.day, 10, 0);
}

/**
 * The root's contract of a month as the market carries it at `now`, so that a price read off it
 * is the one its charts show; a contract that has expired by then, as the market stood at `at`.
 */
export function contractOfMonth(root: string, year: number, month: number, at: number, now: number): Contract {
  const future = futureOf(root);
  const symbol = `${root}${MONTH_CODES[month - 1]}${String(year).slice(2)}`;
  const listed = contractsOf(future, now, 8).find((c) => c.symbol === symbol) ?? contractsOf(future, at, 8).find((c) => c.symbol === symbol);
  return listed ?? { future, symbol, month, year, index: 7 };
}

/** The contract's price at `at`, in dollars a bushel as the API carries prices. */
export function futuresPriceAt(root: string, year: number, month: number, at: number, now: number): number {
  const contract = contractOfMonth(root, year, month, at, now);
  // Grains are quoted in cents a bushel.
  const toDollars = contract.future.baseCode < 0 ? 0.01 : 1;
  return Math.round(priceAt(contract, at) * toDollars * 10000) / 10000;
}

/** A listed contract's price at `at`, by its symbol ("ZCH27"), in dollars a bushel; undefined when it is not listed at `now`. */
export function symbolPriceAt(symbol: string, at: number, now: number): number | undefined {
  const contract = contractOf(symbol, now);
  return contract && futuresPriceAt(contract.future.root, contract.year, contract.month, at, now);
}
