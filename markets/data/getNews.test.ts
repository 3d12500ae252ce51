import { loopbackFetch, setUpFakeMarketDataProxy } from '../../test/fakeMarketDataProxy';
import { getNews } from './getNews';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

const NEWS_PATH = 'marketplace-parlune/getNews.json';
const HEAD = `/v1/${NEWS_PATH}?displayType=headline&sources=QVNEWS,QVCONT,QVSYND,NASS&maxRecords=20`;
const TAIL = '&fields=preview,publishDate,imageURL';

const proxy = setUpFakeMarketDataProxy();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Monday 2026-04-20 14:00 in Los Angeles.
  jest.setSystemTime(new Date('2026-04-20T14:00:00-07:00'));
});
afterEach(() => jest.useRealTimers());

describe('getNews', () => {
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
