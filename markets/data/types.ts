/** The unformatted numbers behind a quote's display texts. */
export type MarketQuoteRaw = {
  symbol?: string;
  lastPrice?: number;
  priceChange?: number;
  openPrice?: number;
  highPrice?: number;
  lowPrice?: number;
  volume?: number;
  /** The numeric unit base code of the contract's price. */
  unitCode?: number;
  [field: string]: unknown;
};

/** One futures contract's snapshot from the market-data service, kept by `symbol`. */
export type MarketQuote = {
  symbol: string;
  symbolName: string;
  symbolRoot: string;
  lastPrice: string;
  priceChange: string;
  openPrice: string;
  highPrice: string;
  lowPrice: string;
  volume: string;
  tradeTime: string;
  contractMonth: string;
  contractYear: string;
  exchange: string;
  /** The unit code converted from `raw.unitCode` as soon as the answer arrives. */
  unitCode: string;
  raw: MarketQuoteRaw;
};

/** Latest quote per contract symbol. */
export type MarketDataMap = Record<string, MarketQuote>;

/** One intraday bar of a "minutes" history answer; every value is the exact text of its column. */
export type MinutesHistoryRecord = {
  tradingDate?: string;
  tradingDay?: string;
  open?: string;
  high?: string;
  low?: string;
  close?: string;
  volume?: string;
};

/** One end-of-day bar of an "eod" history answer; every value is the exact text of its column. */
export type EodHistoryRecord = {
  symbol?: string;
  tradingDate?: string;
  open?: string;
  high?: string;
  low?: string;
  close?: string;
  volume?: string;
  openInterest?: string;
};

export type PriceHistoryRecord = MinutesHistoryRecord | EodHistoryRecord;

/** One story of a news answer; `displayTime` is added by the client. */
export type NewsStory = {
  newsID: string;
  headline: string;
  organization?: string;
  /** "YYYY-MM-DD HH:mm:ss Z" */
  publishDate: string;
  imageURL?: string;
  canonicalUrl?: string;
  preview?: string;
  displayTime: string;
};

/** One element of a weather answer: current conditions, or one forecast day. */
export type WeatherResult = {
  location?: string;
  zipCode?: string;
  currentCondition?: string;
  /** The degrees stand before the first "&". */
  currentTemperature?: string;
  feelsLike?: string;
  windSpeed?: string;
  soilMoisture?: string;
  hoursSun?: string;
  forecastedDay?: string;
  forecastDayCondition?: string;
  forecastLowTemperature?: string;
  forecastHighTemperature?: string;
  [field: string]: unknown;
};

/** "CC" current conditions, "F" forecast. */
export type WeatherType = 'CC' | 'F';

/**
 * The part of `fetch` the market-data client uses, so tests can hand in their own. The signal
 * aborts a request whose time ran out.
 */
export type MarketDataFetch = (url: string, init?: { signal?: AbortSignal }) => Promise<{ text(): Promise<string> }>;
