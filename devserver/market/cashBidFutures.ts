// The futures side of the demo's cash bids, read off the same market as the futures screens:
// a bid for a delivery month prices off the root's nearest contract that has not expired by
// then, so the bid's futures price is the one the farmer sees on the contract screen.
import { exchangeIso, fromExchangeWallTime } from './exchangeTime';
import { contractsOf, rootOf } from './futures';
import { tradingDaySummary } from './quotes';

/** A moment as the API sends it: midnight of an exchange date, with the exchange's offset. */
export function exchangeMidnight(year: number, month: number, day = 1): string {
  return exchangeIso(fromExchangeWallTime(year, month, day));
}

/** The contract and quote (in dollars, as the API carries them) that a delivery month prices off. */
export function cashBidFutures(root: string, year: number, month: number, now = Date.now()) {
  const future = rootOf(root);
  if (!future) throw new Error(`no futures root ${root}`);
  const chain = contractsOf(future, now, 8);
  const contract = chain.find((c) => c.year * 12 + c.month >= year * 12 + month) ?? chain[chain.length - 1];
  const day = tradingDaySummary(contract, now);
  // Grains are quoted in cents a bushel; bids are in dollars.
  const toDollars = future.baseCode < 0 ? 0.01 : 1;
  const round = (n: number) => Math.round(n * 10000) / 10000;
  return {
    symbol: contract.symbol,
    futuresMonth: exchangeMidnight(contract.year, contract.month),
    lastPrice: round(day.last * toDollars),
    priceChange: round((day.last - day.settle) * toDollars),
    percentChange: Math.round(((day.last - day.settle) / day.settle) * 10000) / 100,
  };
}
