// Quotes of the demo proxy: the nearest contract of a root ("ZC*0") or every listed contract
// of it ("ZC^F"), read off the same price path as the history, at the last trade.
import { exchangeIso, exchangeTradeTimeText } from './exchangeTime';
import { MONTH_NAMES, changeText, contractOf, contractsOf, lastTradeOf, noise, priceAt, priceText, rootOf, tradingDaysBack, type Contract } from './futures';

const FIVE_MINUTES = 5 * 60000;

/** The day's trading so far: open, high, low and last, and the settlement of the day before. */
export function tradingDaySummary(contract: Contract, now: number) {
  const days = tradingDaysBack(contract.future.session, now);
  const today = days.next().value!;
  const before = days.next().value!;
  const lastTrade = lastTradeOf(today, now);
  const last = priceAt(contract, lastTrade);
  const open = priceAt(contract, today.sessions[0].start);
  let high = Math.max(open, last);
  let low = Math.min(open, last);
  for (const session of today.sessions) {
    for (let t = session.start; t <= Math.min(session.end, lastTrade); t += FIVE_MINUTES) {
      const price = priceAt(contract, t);
      high = Math.max(high, price);
      low = Math.min(low, price);
    }
  }
  const settle = priceAt(contract, before.sessions[before.sessions.length - 1].end);
  return { today, lastTrade, last, open, high, low, settle };
}

function quoteOf(contract: Contract, now: number) {
  const { future } = contract;
  const day = tradingDaySummary(contract, now);
  const change = Number((day.last - day.settle).toFixed(6));
  const volume = Math.round(20000 + noise(`${contract.symbol}:${day.today.date}:volume`) * 90000 / (1 + contract.index));
  return {
    symbol: contract.symbol,
    symbolName: future.name,
    symbolRoot: future.root,
    lastPrice: priceText(day.last, future),
    priceChange: changeText(change, future),
    openPrice: priceText(day.open, future),
    highPrice: priceText(day.high, future),
    lowPrice: priceText(day.low, future),
    volume: volume.toLocaleString('en-US'),
    tradeTime: exchangeTradeTimeText(day.lastTrade),
    contractMonth: MONTH_NAMES[contract.month - 1],
    contractYear: String(contract.year),
    exchange: future.exchange,
    unitCode: String(future.baseCode),
    raw: {
      symbol: contract.symbol,
      lastPrice: day.last,
      priceChange: change,
      openPrice: day.open,
      highPrice: day.high,
      lowPrice: day.low,
      volume,
      tradeTime: exchangeIso(day.lastTrade),
      unitCode: future.baseCode,
    },
  };
}

/** Quotes answer for "ZC*0,ZS*0" (the nearest contract of each root), "ZCH27" or "ZC^F" (every contract of a root). */
export function quotesAnswer(symbols: string, now = Date.now()) {
  const data = symbols
    .split(',')
    .map((symbol) => symbol.trim())
    .filter(Boolean)
    .flatMap((symbol) => {
      if (symbol.endsWith('^F')) {
        const future = rootOf(symbol);
        return future ? contractsOf(future, now, 6).map((c) => quoteOf(c, now)) : [];
      }
      const contract = contractOf(symbol, now);
      return contract ? [quoteOf(contract, now)] : [];
    });
  return { status: { code: 200, message: 'Success.' }, data };
}
