import { AppConfig } from '../../config/AppConfig';
import { loopbackFetch, setUpFakeMarketDataProxy, startFakeMarketDataProxy } from '../../test/fakeMarketDataProxy';
import { setMarketDataFetch } from './marketDataRequest';
import { getQuote } from './quotes';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

const QUOTE_PATH = 'proxies/marketplace/core-api/quotes/get';
const FIELDS =
  'symbol,symbolName,symbolRoot,lastPrice,priceChange,openPrice,highPrice,lowPrice,volume,tradeTime,contractMonth,contractYear,exchange,unitCode';

const proxy = setUpFakeMarketDataProxy();
afterEach(() => setMarketDataFetch());

function quote(symbol: string, rawUnitCode: unknown, extra: object = {}) {
  return { symbol, symbolName: `${symbol} name`, lastPrice: '451-2', unitCode: 'ignored', raw: { unitCode: rawUnitCode }, ...extra };
}

describe('getQuote', () => {
  test.each([
    ['the futures list joined by commas', 'ZC*0,ZS*0,RS*0', 'ZC*0,ZS*0,RS*0'],
    ['the chain request encoded once by its caller', 'ZC%5EF', 'ZC%5EF'],
    ['a contract symbol', 'ZCN26', 'ZCN26'],
    ['a symbol that would start another key', 'ZC*0&raw=0', 'ZC*0%26raw%3D0'],
    ['a symbol that would cut the address short', 'ZC#1?x', 'ZC%231%3Fx'],
    ['a symbol with a blank and non-ASCII', 'Z C é', 'Z%20C%20%C3%A9'],
  ])('asks the proxy for %s with the keys in order', async (_name, symbols, wireSymbols) => {
    proxy.serveJson(QUOTE_PATH, { data: [] });
    await getQuote(symbols, loopbackFetch);
    expect(proxy.requests).toEqual([`/v1/${QUOTE_PATH}?symbols=${wireSymbols}&fields=${FIELDS}&raw=1`]);
  });

  test('an injected symbol cannot add or drop query keys', async () => {
    proxy.serveJson(QUOTE_PATH, { data: [] });
    await getQuote('ZC*0&raw=0#', loopbackFetch);
    const url = new URL(proxy.requestUrls()[0]);
    expect([...url.searchParams.keys()]).toEqual(['symbols', 'fields', 'raw']);
    expect(url.searchParams.get('symbols')).toBe('ZC*0&raw=0#');
    expect(url.searchParams.get('raw')).toBe('1');
  });

  test('converts each quote unit code from the raw base code', async () => {
    proxy.serveJson(QUOTE_PATH, {
      data: [quote('ZCN26', -1), quote('LEQ26', 3), quote('XXX', 99), quote('YYY', 'A'), { symbol: 'NORAW' }],
    });
    const quotes = await getQuote('ZC*0', loopbackFetch);
    expect(quotes?.map((q) => [q.symbol, q.unitCode])).toEqual([
      ['ZCN26', '2'],
      ['LEQ26', 'B'],
      ['XXX', '0'],
      ['YYY', '0'],
      ['NORAW', '0'],
    ]);
    expect(quotes?.[0]).toMatchObject({ symbolName: 'ZCN26 name', lastPrice: '451-2', raw: { unitCode: -1 } });
  });

  test.each([
    ['no data', {}],
    ['data that is not a list', { data: 'none' }],
  ])('an answer with %s gives nothing', async (_name, answer) => {
    proxy.serveJson(QUOTE_PATH, answer);
    await expect(getQuote('ZC*0', loopbackFetch)).resolves.toBeUndefined();
  });

  test('the HTTP status is not looked at', async () => {
    proxy.serveJson(QUOTE_PATH, { data: [quote('ZCN26', -1)] }, 500);
    await expect(getQuote('ZC*0', loopbackFetch)).resolves.toHaveLength(1);
  });

  test('an answer that is not JSON fails the call', async () => {
    proxy.serveText(QUOTE_PATH, '<html>Bad gateway</html>', 502);
    await expect(getQuote('ZC*0', loopbackFetch)).rejects.toThrow();
  });

  test('a proxy that cannot be reached fails the call', async () => {
    const closed = await startFakeMarketDataProxy();
    const base = closed.baseUrl;
    await closed.close();
    (AppConfig as { webappProxyUrl: string }).webappProxyUrl = base;
    try {
      await expect(getQuote('ZC*0', loopbackFetch)).rejects.toThrow();
    } finally {
      (AppConfig as { webappProxyUrl: string }).webappProxyUrl = proxy.baseUrl;
    }
  });

  test('the module-level fetch serves calls that hand in none', async () => {
    proxy.serveJson(QUOTE_PATH, { data: [quote('ZCN26', -1)] });
    setMarketDataFetch(loopbackFetch);
    await expect(getQuote('ZC*0')).resolves.toHaveLength(1);
    expect(proxy.requests).toHaveLength(1);
  });

  test("the phone's own fetch leaves the shared cookies out of proxy requests", async () => {
    proxy.serveJson(QUOTE_PATH, { data: [quote('ZCN26', -1)] });
    const runtimeFetch = global.fetch;
    const spy = jest.fn((input: Parameters<typeof fetch>[0], init?: RequestInit) => loopbackFetch(input, init));
    global.fetch = spy as typeof fetch;
    try {
      await expect(getQuote('ZC*0')).resolves.toHaveLength(1);
    } finally {
      global.fetch = runtimeFetch;
    }
    expect(spy).toHaveBeenCalledWith(`${proxy.baseUrl}/${QUOTE_PATH}?symbols=ZC*0&fields=${FIELDS}&raw=1`, {
      credentials: 'omit',
      // The time limit's: a request that is never answered is let go.
      signal: expect.any(AbortSignal),
    });
  });
});
