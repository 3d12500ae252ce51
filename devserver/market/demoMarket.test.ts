// The demo market as the app reads it: through the app's own market-data client and formatters
// against the running demo server, and the session clock at fixed moments.
import { AppConfig } from '../../config/AppConfig';
import { getPriceAxisValues } from '../../markets/charts/chartGeometry';
import { ChartPeriods, getChartConfig } from '../../markets/data/chartPeriods';
import { futuresSymbols } from '../../markets/data/futuresSymbols';
import { getNews, getNewsSubjectCodeByRoot } from '../../markets/data/news';
import { formatCashPrice, formatPrice } from '../../markets/data/prices';
import { getTimeseries } from '../../markets/data/priceHistory';
import { getQuote } from '../../markets/data/quotes';
import { DEMO_START_MOMENTS } from '../../test/demoStartMoments';
import { loopbackFetch } from '../../test/loopbackFetch';
import { DEMO_COMPANY_ID } from '../demoData';
import { startDemoServer, type DemoServer } from '../server';
import { exchangeIso, fromExchangeWallTime } from './exchangeTime';
import { alignRangeToTicks, historyCsv } from './history';
import { quotesAnswer } from './quotes';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

// The market holds still at a fixed moment, so that a bid and its futures quote, or a quote and
// its charts, are read at one moment and every run reads the same prices. Tests that need
// another moment move it.
const WEDNESDAY_MORNING = fromExchangeWallTime(2027, 1, 6, 10, 30);
let marketMoment = WEDNESDAY_MORNING;

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ marketClock: () => marketMoment });
  (AppConfig as { webappProxyUrl: string }).webappProxyUrl = `${server.url}/v1`;
});
afterAll(() => server.close());

const PERIODS = [ChartPeriods.DAY, ChartPeriods.WEEK, ChartPeriods.MONTH, ChartPeriods.YEAR, ChartPeriods.ALL];
const TICKS: Record<string, number> = { ZL: 0.01, ZM: 0.1, ZR: 0.005, LE: 0.025, GF: 0.025, HE: 0.025, RS: 0.1 };
const tickOf = (root: string) => TICKS[root] ?? 0.25;
const onTick = (value: number, tick: number) => Math.abs(value / tick - Math.round(value / tick)) < 1e-6;

describe('demo quotes in the app', () => {
  test('every future shows its price in its own unit: grains in eighths, oil and livestock in decimals', async () => {
    const quotes = (await getQuote(futuresSymbols.join(','), loopbackFetch)) ?? [];
    expect(quotes.map((q) => q.symbolRoot)).toEqual(futuresSymbols.map((s) => s.slice(0, 2)));
    for (const quote of quotes) {
      // The proxy's own text and the app's formatter agree on the number and the form.
      expect(formatPrice(quote.raw.lastPrice, quote.unitCode)).toBe(quote.lastPrice);
      expect(formatPrice(quote.raw.openPrice, quote.unitCode)).toBe(quote.openPrice);
    }
    const text = (root: string) => quotes.find((q) => q.symbolRoot === root)?.lastPrice;
    expect(text('ZC')).toMatch(/^\d{3,4}-[0246]$/);
    expect(text('ZS')).toMatch(/^\d{3,4}-[0246]$/);
    expect(text('ZL')).toMatch(/^\d{2}\.\d{2}$/);
    expect(text('LE')).toMatch(/^\d{2,3}\.\d{3}$/);
    expect(text('HE')).toMatch(/^\d{2,3}\.\d{3}$/);
  });

  test('the trade time is on the exchange clock and says so', async () => {
    const [quote] = (await getQuote('ZC*0', loopbackFetch)) ?? [];
    expect(quote.tradeTime).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M CT$/);
    expect(String(quote.raw.tradeTime)).toMatch(/-0[56]:00$/);
  });
});

describe('demo history in the app', () => {
  afterEach(() => {
    marketMoment = WEDNESDAY_MORNING;
  });

  test.each([
    ['ZC', 'in the day session', WEDNESDAY_MORNING],
    ['ZL', 'in a summer night session', fromExchangeWallTime(2027, 7, 14, 20, 15)],
    ['LE', 'on a Saturday', fromExchangeWallTime(2027, 1, 9, 12, 0)],
    // Moments whose year or month closes held their lowest price twice and their highest last.
    ['ZC', 'early on a Monday in spring', Date.UTC(2027, 3, 26, 9, 33, 36)],
    ['ZL', 'on an autumn morning', Date.UTC(2027, 10, 3, 12, 9, 37)],
  ])('each period of %s %s ends at the quote and its axis steps land on ticks', async (root, _when, moment) => {
    marketMoment = moment;
    const [quote] = (await getQuote(`${root}%5EF`, loopbackFetch)) ?? [];
    const tick = tickOf(root);
    for (const period of PERIODS) {
      const { type, interval, data } = getChartConfig(period);
      const records = await getTimeseries(quote.symbol, type, interval, data, loopbackFetch);
      expect(records).toHaveLength(200);
      const closes = records.map((r) => Number(r.close));
      expect(closes[closes.length - 1]).toBe(quote.raw.lastPrice);
      for (const value of getPriceAxisValues(closes)) expect(onTick(value, tick)).toBe(true);
    }
  });

  test('"All" is the monthly history, not the daily one, and the intraday bars carry the exchange offset', async () => {
    const [quote] = (await getQuote('ZS*0', loopbackFetch)) ?? [];
    const year = await getTimeseries(quote.symbol, 'eod', undefined, 'daily', loopbackFetch);
    const all = await getTimeseries(quote.symbol, 'eod', undefined, 'monthlynearest', loopbackFetch);
    const firstYear = (records: { tradingDate?: string }[]) => Number(records[0].tradingDate?.slice(0, 4));
    expect(firstYear(year)).toBeGreaterThan(firstYear(all) + 10);
    const day = await getTimeseries(quote.symbol, 'minutes', 5, undefined, loopbackFetch);
    for (const bar of day) {
      // The stamp's clock reading and offset name the same instant as the exchange reads it.
      expect(exchangeIso(Date.parse(bar.tradingDate ?? ''))).toBe(bar.tradingDate);
    }
  });
});

describe('demo history queries', () => {
  // Saturday 2027-01-09, noon in Chicago: the market last traded on Friday.
  const saturday = fromExchangeWallTime(2027, 1, 9, 12, 0);

  test.each([
    ['maxrecords', { maxrecords: '7' }, (lines: string[]) => expect(lines).toHaveLength(7)],
    ['order=desc', { order: 'desc' }, (lines: string[]) => expect(lines[0] > lines[1]).toBe(true)],
    ['an unknown series', { data: 'hourly' }, (lines: string[]) => expect(lines[0]).toMatch(/^Error/)],
  ])('%s is honoured', (_name, extra, check) => {
    const text = historyCsv({ symbol: 'ZCH27', type: 'eod', data: 'daily', maxrecords: '20', ...extra }, saturday);
    check(text.trim().split('\n').map((line) => line.split(',')[1] ?? line));
  });

  const bars = (closes: number[]) => closes.map((close, i) => ({ at: i, day: '', open: close, high: close, low: close, close, volume: 0 }));
  test.each([
    ['a single lowest close moves lower', [1, 1.5, 1.25], [0.5, 1.5, 1.25]],
    ['a lowest close held twice moves one of them lower', [1, 1, 1.25], [0.25, 1, 1.25]],
    ['with the lowest close last, a high one moves higher', [1.5, 1.25, 1], [2, 1.25, 1]],
    ['a range of whole steps stays as it is', [1, 2, 1.5], [1, 2, 1.5]],
  ])('aligning the closes to the axis: %s, never the last one', (_name, closes, aligned) => {
    const series = bars(closes);
    alignRangeToTicks(series, 0.25);
    expect(series.map((b) => b.close)).toEqual(aligned);
    expect(series.every((b) => b.low <= b.close && b.close <= b.high)).toBe(true);
  });

  test('on a weekend the last bar and the trade time are Friday\'s close, in winter and in summer', () => {
    const [winter] = quotesAnswer('ZC*0', saturday).data;
    expect(winter.raw.tradeTime).toBe('2027-01-08T13:20:00-06:00');
    expect(winter.tradeTime).toBe('Jan 8, 1:20 PM CT');
    const [cattle] = quotesAnswer('LE*0', fromExchangeWallTime(2027, 7, 10, 9, 0)).data;
    expect(cattle.raw.tradeTime).toBe('2027-07-09T13:05:00-05:00');
    const bars = historyCsv({ symbol: 'ZC*0', type: 'minutes', interval: '5', maxrecords: '250' }, saturday).trim().split('\n');
    expect(bars[bars.length - 1].split(',').slice(0, 2)).toEqual(['2027-01-08T13:15:00-06:00', '2027-01-08']);
    // The grain day opened on Thursday evening.
    expect(bars.some((bar) => bar.startsWith('2027-01-07T19:00:00-06:00,2027-01-08'))).toBe(true);
  });
});

describe('demo news in the app', () => {
  test('a root\'s news holds only its subject; the general news takes the grains below "FUT.GRN"', async () => {
    const soy = await getNews(getNewsSubjectCodeByRoot('ZS'), 30, undefined, loopbackFetch);
    expect(soy.length).toBeGreaterThan(10);
    expect(soy.every((s) => /soy|meal|crush/i.test(s.headline))).toBe(true);
    const general = await getNews('FUT.AG,FUT.GRN', 50, undefined, loopbackFetch);
    expect(general.some((s) => /corn/i.test(s.headline))).toBe(true);
    expect(general.some((s) => /cattle|hog/i.test(s.headline))).toBe(false);
    expect(general.every((s) => String(s.imageURL).startsWith(`${server.url}/demo-images/news/`))).toBe(true);
    const picture = await loopbackFetch(String(general[0].imageURL));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('a next page starts at the last story shown and goes back in time', async () => {
    const first = await getNews('FUT.GRN.CRN', 5, undefined, loopbackFetch);
    const last = first[first.length - 1];
    const stamp = new Date(Date.parse(last.publishDate.replace(' ', 'T').replace(' ', ''))).toISOString().replace(/\D/g, '').slice(0, 14);
    const next = await getNews('FUT.GRN.CRN', 5, stamp, loopbackFetch);
    expect(next[0].newsID).toBe(last.newsID);
    expect(Date.parse(next[4].publishDate.replace(' ', 'T').replace(' ', ''))).toBeLessThan(Date.parse(last.publishDate.replace(' ', 'T').replace(' ', '')));
  });
});

describe('demo cash bids', () => {
  test("a bid's futures price is the futures screens' price, and its delivery month starts on the 1st in Central time", async () => {
    const res = await loopbackFetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `{ node(id: "${DEMO_COMPANY_ID}") { ... on Company { cashBids(first: 50) { edges { node { price basis deliveryStart futuresSymbol quote { lastPrice } } } } } } }`,
      }),
    });
    const bids: { price: number; basis: number; deliveryStart: string; futuresSymbol: string; quote: { lastPrice: number } }[] = (
      await res.json()
    ).data.node.cashBids.edges.map((e: { node: unknown }) => e.node);
    expect(bids.length).toBeGreaterThan(10);
    for (const bid of bids) {
      const [futures] = (await getQuote(bid.futuresSymbol, loopbackFetch)) ?? [];
      const cents = Number(futures.raw.lastPrice);
      expect(bid.quote.lastPrice).toBeCloseTo(cents / 100, 6);
      expect(bid.price).toBeCloseTo(bid.quote.lastPrice + bid.basis, 6);
      expect(bid.deliveryStart).toMatch(/^\d{4}-\d{2}-01T00:00:00-0[56]:00$/);
    }
  });

  // `roundAt` is the part of a cent at which the elevator rounds a bid up to the next cent.
  test.each(DEMO_START_MOMENTS)('on %s every bid rounds at a part of a cent, so a bid ¾ of a cent or more above a cent shows the next cent', async (_, moment) => {
    marketMoment = moment;
    try {
      const res = await loopbackFetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: `{ node(id: "${DEMO_COMPANY_ID}") { ... on Company { cashBids(first: 50) { edges { node { price roundAt } } } } } }` }),
      });
      const bids: { price: number; roundAt: number }[] = (await res.json()).data.node.cashBids.edges.map((e: { node: unknown }) => e.node);
      expect(bids.length).toBeGreaterThan(10);
      for (const { price, roundAt } of bids) {
        expect([price, roundAt > 0 && roundAt < 1]).toEqual([price, true]);
        const centsBelow = Math.floor(Math.round(price * 1e6) / 1e4);
        const partOfCent = Math.round(price * 1e6) / 1e4 - centsBelow;
        const expected = ((partOfCent >= 0.75 ? centsBelow + 1 : partOfCent === 0 ? centsBelow : null));
        if (expected !== null) expect([price, formatCashPrice(price, roundAt)]).toEqual([price, (expected / 100).toFixed(2)]);
      }
    } finally {
      marketMoment = WEDNESDAY_MORNING;
    }
  });
});
