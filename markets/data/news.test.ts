import { loopbackFetch, setUpFakeMarketDataProxy } from '../../test/fakeMarketDataProxy';
import { futuresSymbols, getFavoriteKey, getFuturesRoot } from './futuresSymbols';
import { GENERAL_NEWS_SUBJECT, getNews, getNewsSubjectCodeByRoot } from './news';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

describe('getNewsSubjectCodeByRoot', () => {
  test.each([
    ['ZC', 'FUT.GRN.CRN'],
    ['ZS', 'FUT.GRN.SYBN'],
    ['ZL', 'FUT.GRN.SYBN'],
    ['ZM', 'FUT.GRN.SYBN'],
    ['ZW', 'FUT.GRN.WEAT'],
    ['KE', 'FUT.GRN.WEAT'],
    ['MW', 'FUT.GRN.WEAT'],
    ['ZO', 'FUT.GRN'],
    ['ZR', 'FUT.GRN.RIC'],
    ['LE', 'FUT.MEATS.CAT'],
    ['GF', 'FUT.MEATS.CAT'],
    ['HE', 'FUT.MEATS.HGS'],
    ['RS', 'FUT.AG,FUT.GRN'],
    ['XX', 'FUT.AG,FUT.GRN'],
    ['zc', 'FUT.AG,FUT.GRN'],
    ['toString', 'FUT.AG,FUT.GRN'],
    [undefined, 'FUT.AG,FUT.GRN'],
  ])('%p reads the news of %p', (root, subject) => {
    expect(getNewsSubjectCodeByRoot(root)).toBe(subject);
  });

  test('the general subject is two subjects joined by a comma', () => {
    expect(GENERAL_NEWS_SUBJECT).toBe('FUT.AG,FUT.GRN');
  });
});

describe('futuresSymbols', () => {
  test('lists the thirteen futures in order', () => {
    expect(futuresSymbols).toEqual([
      'ZC*0', 'ZS*0', 'ZW*0', 'KE*0', 'MW*0', 'ZL*0', 'ZM*0', 'ZO*0', 'ZR*0', 'LE*0', 'GF*0', 'HE*0', 'RS*0',
    ]);
  });

  test.each([
    ['ZC*0', 'ZC', 'ZC*0'],
    ['ZCN26', 'ZC', 'ZC*0'],
    ['HEQ6', 'HE', 'HE*0'],
  ])('%p has the root %p and the favourite key %p', (symbol, root, key) => {
    expect(getFuturesRoot(symbol)).toBe(root);
    expect(getFavoriteKey(symbol)).toBe(key);
  });

  test('the favourite key of every listed future is its own entry', () => {
    for (const symbol of futuresSymbols) expect(getFavoriteKey(symbol)).toBe(symbol);
  });
});

const NEWS_PATH = 'marketplace-parlune/getNews.json';
const HEAD = `/v1/${NEWS_PATH}?displayType=headline&sources=QVNEWS,QVCONT,QVSYND,NASS&maxRecords=20`;
const TAIL = '&fields=preview,publishDate,imageURL';

const proxy = setUpFakeMarketDataProxy();

describe('getNews', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Monday 2026-04-20 14:00 in Los Angeles.
    jest.setSystemTime(new Date('2026-04-20T14:00:00-07:00'));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a first page sends no start date', 'FUT.AG,FUT.GRN', undefined, '&quorvelClassification=FUT.AG,FUT.GRN'],
    ['a next page puts the start date before the subject', 'FUT.GRN.CRN', '20260418120000', '&startDate=20260418120000&quorvelClassification=FUT.GRN.CRN'],
    ['a subject from outside cannot add a key', 'FUT&fields=x', undefined, '&quorvelClassification=FUT%26fields%3Dx'],
  ])('%s', async (_name, subject, startDate, middle) => {
    proxy.serveJson(NEWS_PATH, { results: [] });
    await getNews(subject, 20, startDate, loopbackFetch);
    expect(proxy.requests).toEqual([`${HEAD}${middle}${TAIL}`]);
  });

  test('every story gets its display time', async () => {
    proxy.serveJson(NEWS_PATH, {
      results: [
        { newsID: 'a', headline: 'Recent', publishDate: '2026-04-20 13:55:00 -0700' },
        // Six days and one minute ago.
        { newsID: 'b', headline: 'Older', publishDate: '2026-04-14 13:59:00 -0700' },
        // Five days and 23 hours ago: still relative time, which the date library rounds to six days.
        { newsID: 'c', headline: 'Five days', publishDate: '2026-04-14 15:00:00 -0700' },
      ],
    });
    const stories = await getNews('FUT.GRN', 20, undefined, loopbackFetch);
    expect(stories.map((story) => [story.newsID, story.displayTime])).toEqual([
      ['a', '5 minutes ago'],
      ['b', 'Tue Apr 14, 13:59'],
      ['c', '6 days ago'],
    ]);
  });

  test.each([
    ['no results', {}],
    ['results that are not a list', { results: {} }],
  ])('an answer with %s fails the call', async (_name, answer) => {
    proxy.serveJson(NEWS_PATH, answer);
    await expect(getNews('FUT.GRN', 20, undefined, loopbackFetch)).rejects.toThrow();
  });

  test('an answer that is not JSON fails the call', async () => {
    proxy.serveText(NEWS_PATH, 'oops');
    await expect(getNews('FUT.GRN', 20, undefined, loopbackFetch)).rejects.toThrow();
  });
});
