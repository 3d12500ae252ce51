import type { MarketQuote } from '../markets/data/types';

/** A quote as the client hands it over, with the fields the views read. */
export function makeQuote(symbol: string, overrides: Partial<MarketQuote> = {}): MarketQuote {
  return {
    symbol,
    symbolName: `Future ${symbol.slice(0, 2)}`,
    symbolRoot: symbol.slice(0, 2),
    lastPrice: '452-2',
    priceChange: '+1-4',
    openPrice: '451-0',
    highPrice: '453-0',
    lowPrice: '450-0',
    volume: '1000',
    tradeTime: '01/13/2027 10:00 AM',
    contractMonth: 'Mar',
    contractYear: '2027',
    exchange: 'CBOT',
    unitCode: '2',
    raw: { priceChange: 1.5, unitCode: 2 },
    ...overrides,
  };
}
