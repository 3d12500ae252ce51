import { loopbackFetch, setUpFakeMarketDataProxy } from '../../test/fakeMarketDataProxy';
import { ChartPeriods, getChartConfig } from './chartPeriods';
import { csvToArray, getTimeseries } from './priceHistory';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

describe('csvToArray', () => {
  test('an end-of-day line of seven pieces leaves openInterest absent', () => {
    const [record] = csvToArray('ZCN26,2026-06-01,1,2,3,4,5', 'eod');
    expect(record).toEqual({ symbol: 'ZCN26', tradingDate: '2026-06-01', open: '1', high: '2', low: '3', close: '4', volume: '5' });
    expect('openInterest' in record).toBe(false);
  });

  test('a line of nine pieces drops the ninth', () => {
    expect(csvToArray('ZCN26,2026-06-01,1,2,3,4,5,6,7', 'eod')).toEqual([
      { symbol: 'ZCN26', tradingDate: '2026-06-01', open: '1', high: '2', low: '3', close: '4', volume: '5', openInterest: '6' },
    ]);
  });

  test.each([
    ['a blank line between lines', 'a,1\n\nb,2', 2],
    ['a trailing newline', 'a,1\nb,2\n', 2],
    ['only newlines', '\n\n', 0],
    ['an empty text', '', 0],
  ])('%s is skipped', (_name, text, count) => {
    expect(csvToArray(text, 'eod')).toHaveLength(count);
  });

  test('values are kept exactly, without trimming or quoting', () => {
    expect(csvToArray(' ZC ,"2026",\r', 'eod')).toEqual([{ symbol: ' ZC ', tradingDate: '"2026"', open: '\r' }]);
  });

  test.each([
    ['minutes', { tradingDate: 'a', tradingDay: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g' }],
    ['eod', { symbol: 'a', tradingDate: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g', openInterest: 'h' }],
    ['daily', { symbol: 'a', tradingDate: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g', openInterest: 'h' }],
  ])('the %s query type names the columns', (type, record) => {
    expect(csvToArray('a,b,c,d,e,f,g,h', type)).toEqual([record]);
  });
});

const FIXED_KEYS =
  'maxrecords=200&volume=contract&order=asc&dividends=false&backadjust=false&daystoexpiration=1&contractroll=combined';

const proxy = setUpFakeMarketDataProxy();

describe('getTimeseries', () => {
  test.each([
    [ChartPeriods.DAY, 'queryminutes.ashx', '&interval=5'],
    [ChartPeriods.WEEK, 'queryminutes.ashx', '&interval=30'],
    [ChartPeriods.MONTH, 'queryminutes.ashx', '&interval=60'],
    [ChartPeriods.YEAR, 'queryeod.ashx', '&data=daily'],
    [ChartPeriods.ALL, 'queryeod.ashx', '&data=monthlynearest'],
  ])('the %s chart asks %s with its series key last', async (period, file, lastKey) => {
    proxy.serveText(`proxies/marketplace-timeseries/historical/${file}`, '');
    const { type, interval, data } = getChartConfig(period);
    await getTimeseries('ZCN26', type, interval, data, loopbackFetch);
    expect(proxy.requests).toEqual([
      `/v1/proxies/marketplace-timeseries/historical/${file}?symbol=ZCN26&${FIXED_KEYS}${lastKey}`,
    ]);
  });

  test('without interval or series neither key is sent', async () => {
    proxy.serveText('proxies/marketplace-timeseries/historical/queryeod.ashx', '');
    await getTimeseries('ZC*0', 'eod', undefined, undefined, loopbackFetch);
    expect(proxy.requests).toEqual([`/v1/proxies/marketplace-timeseries/historical/queryeod.ashx?symbol=ZC*0&${FIXED_KEYS}`]);
  });

  test('a symbol from outside cannot add a key', async () => {
    proxy.serveText('proxies/marketplace-timeseries/historical/queryeod.ashx', '');
    await getTimeseries('ZC&maxrecords=9', 'eod', undefined, 'daily', loopbackFetch);
    const url = new URL(proxy.requestUrls()[0]);
    expect(url.searchParams.getAll('maxrecords')).toEqual(['200']);
    expect(url.searchParams.get('symbol')).toBe('ZC&maxrecords=9');
  });

  test('end-of-day lines become records in column order', async () => {
    proxy.serveText(
      'proxies/marketplace-timeseries/historical/queryeod.ashx',
      'ZCN26,2026-06-01,451.25,455,449.5,452.75,1200,34000\n\nZCN26,2026-06-02,452,453,450,451,900,34100\n',
    );
    await expect(getTimeseries('ZCN26', 'eod', undefined, 'daily', loopbackFetch)).resolves.toEqual([
      { symbol: 'ZCN26', tradingDate: '2026-06-01', open: '451.25', high: '455', low: '449.5', close: '452.75', volume: '1200', openInterest: '34000' },
      { symbol: 'ZCN26', tradingDate: '2026-06-02', open: '452', high: '453', low: '450', close: '451', volume: '900', openInterest: '34100' },
    ]);
  });

  test('intraday lines use the minutes columns', async () => {
    proxy.serveText(
      'proxies/marketplace-timeseries/historical/queryminutes.ashx',
      '2026-06-01T09:30:00-05:00,2026-06-01,451,452,450,451.5,30\n',
    );
    await expect(getTimeseries('ZCN26', 'minutes', 5, undefined, loopbackFetch)).resolves.toEqual([
      { tradingDate: '2026-06-01T09:30:00-05:00', tradingDay: '2026-06-01', open: '451', high: '452', low: '450', close: '451.5', volume: '30' },
    ]);
  });

  test.each([
    ['an error message', 'Error: symbol not found'],
    ['"Error" inside a longer word', 'ZCN26,2026-06-01,1,2,3,4,5,6\nNoErrorsHere'],
  ])('an answer with %s gives no records', async (_name, text) => {
    proxy.serveText('proxies/marketplace-timeseries/historical/queryeod.ashx', text);
    await expect(getTimeseries('ZCN26', 'eod', undefined, 'daily', loopbackFetch)).resolves.toEqual([]);
  });

  test('a proxy failure status still reads the text', async () => {
    proxy.serveText('proxies/marketplace-timeseries/historical/queryeod.ashx', 'ZCN26,2026-06-01', 503);
    await expect(getTimeseries('ZCN26', 'eod', undefined, 'daily', loopbackFetch)).resolves.toEqual([
      { symbol: 'ZCN26', tradingDate: '2026-06-01' },
    ]);
  });
});
