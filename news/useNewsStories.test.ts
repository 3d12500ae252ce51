/*
 * Runs the `useNewsStories` hook against a fake proxy and checks the stories it holds, its three
 * progress flags and the exact requests it sends. `servePages` chooses an answer by the start date
 * in the request, so a wrongly computed date gets a failure instead of a page. The tests cover the
 * first page, paging, refresh, a changed subject, failures, and overlapping requests. Most wait
 * for a flag or a story count before the next step, because answers arrive asynchronously.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setMarketDataFetch } from '../markets/data/marketDataRequest';
import { loopbackFetch, setUpFakeMarketDataProxy, type FakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { useNewsStories } from './useNewsStories';

jest.mock('../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: '' } }));

const NEWS_PATH = 'marketplace-parlune/getNews.json';
const SUBJECT = 'FUT.AG,FUT.GRN';

type Story = { newsID: string; headline: string; organization: string; publishDate: string; canonicalUrl: string };

/**
 * The default publish date is 18:53:12 in UTC, which is why the next page is keyed
 * "20260420185312" in the tests below.
 */
function story(newsID: string, publishDate = '2026-04-20 13:53:12 -05:00'): Story {
  return { newsID, headline: `Story ${newsID}`, organization: 'Wire', publishDate, canonicalUrl: `https://news.example/${newsID}` };
}

/** Serves the first page without a start date and the pages after it by their start date. */
function servePages(proxy: FakeMarketDataProxy, pages: Record<string, Story[] | 'fail'>) {
  // `pages` is read on each request, so a test can change an entry later and the next request gets
  // the new stories.
  proxy.serve(NEWS_PATH, (target) => {
    const startDate = /[?&]startDate=([^&]*)/.exec(target)?.[1] ?? 'first';
    const page = pages[startDate];
    // A start date that has no entry is answered with status 500, just like an explicit "fail".
    if (page === 'fail' || page === undefined) return { status: 500, body: 'down' };
    return { contentType: 'application/json', body: JSON.stringify({ results: page }) };
  });
}

/**
 * Builds the complete address, including the parameter order, with the start date between
 * `maxRecords` and the subject. Comparing whole addresses also catches a stray or encoded
 * parameter.
 */
function newsUrl(proxy: FakeMarketDataProxy, count: number, startDate?: string): string {
  return (
    `${proxy.baseUrl}/${NEWS_PATH}?displayType=headline&sources=QVNEWS,QVCONT,QVSYND,NASS&maxRecords=${count}` +
    (startDate ? `&startDate=${startDate}` : '') +
    `&quorvelClassification=${SUBJECT}&fields=preview,publishDate,imageURL`
  );
}

const ids = (stories: { newsID: string }[]) => stories.map((s) => s.newsID);

const proxy = setUpFakeMarketDataProxy({ appFetch: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useNewsStories', () => {
  test('the first page asks without a start date, the subject comma unencoded', async () => {
    servePages(proxy, { first: [story('1'), story('2')] });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.stories)).toEqual(['1', '2']);
    // Comparing the whole list also proves that just one request was sent.
    expect(proxy.requestUrls()).toEqual([newsUrl(proxy, 50)]);
  });

  test('the next page starts at the last story in UTC and drops the stories already shown', async () => {
    servePages(proxy, {
      first: [story('1', '2026-04-20 15:00:00 -05:00'), story('2', '2026-04-20 13:53:12 -05:00')],
      '20260420185312': [story('2'), story('3', '2026-04-20 12:00:00 -05:00'), story('1')],
    });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.stories).toHaveLength(2));

    act(() => result.current.loadMore());
    // Checked straight after `act`, before the answer is in: the footer indicator must appear as
    // soon as the page is asked for.
    expect(result.current.loadingMore).toBe(true);
    await waitFor(() => expect(result.current.loadingMore).toBe(false));

    // The page holds 2, 3 and 1; only 3 is new, so it goes behind the two stories already shown.
    expect(ids(result.current.stories)).toEqual(['1', '2', '3']);
    expect(proxy.requestUrls()).toEqual([newsUrl(proxy, 50), newsUrl(proxy, 50, '20260420185312')]);
  });

  // A page without new stories does not mark the end of the news: the last story is unchanged, so
  // the same start date is sent again.
  test('a next page of known stories adds nothing, and reaching the end again asks again with the same start date', async () => {
    servePages(proxy, { first: [story('1')], '20260420185312': [story('1')] });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 15));
    await waitFor(() => expect(result.current.stories).toHaveLength(1));

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    act(() => result.current.loadMore());
    // Waiting for the third request first proves that the second `loadMore` really asked, before
    // the flag is checked.
    await waitFor(() => expect(proxy.requests).toHaveLength(3));
    await waitFor(() => expect(result.current.loadingMore).toBe(false));

    expect(ids(result.current.stories)).toEqual(['1']);
    expect(proxy.requestUrls().slice(1)).toEqual([newsUrl(proxy, 15, '20260420185312'), newsUrl(proxy, 15, '20260420185312')]);
  });

  test('an empty first page asks for nothing at its end', async () => {
    servePages(proxy, { first: [] });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // With no last story there is no publish date to start from, so the call must neither set the
    // flag nor send a request.
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(false);
    expect(proxy.requests).toHaveLength(1);
  });

  test('a refresh replaces the stories with a first page', async () => {
    const pages: Record<string, Story[]> = { first: [story('1'), story('2')] };
    servePages(proxy, pages);
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.stories).toHaveLength(2));

    // Story 2 is gone from the new first page, so a refresh that merged instead of replacing would
    // still show it.
    pages.first = [story('9'), story('1')];
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(ids(result.current.stories)).toEqual(['9', '1']);
    // Neither address has a start date: a refresh asks for the first page again, not for the one
    // after the last story.
    expect(proxy.requestUrls()).toEqual([newsUrl(proxy, 50), newsUrl(proxy, 50)]);
  });

  test('a next page that arrives after a refresh is dropped and cannot bring back replaced stories', async () => {
    const pages: Record<string, Story[]> = {
      first: [story('1'), story('2')],
      '20260420185312': [story('2'), story('old-3'), story('old-4')],
    };
    servePages(proxy, pages);
    // The next page is held back until the refresh has answered.
    let releaseNextPage = () => {};
    // A promise runs its executor at once, so `releaseNextPage` is the real resolver before
    // anything can call it.
    const nextPageHeld = new Promise<void>((resolve) => (releaseNextPage = resolve));
    // Only addresses with a start date wait; the first page and the refresh pass straight through,
    // so the refresh overtakes the next page.
    setMarketDataFetch((url) => (url.includes('startDate=') ? nextPageHeld.then(() => loopbackFetch(url)) : loopbackFetch(url)));

    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.stories).toHaveLength(2));

    act(() => result.current.loadMore());
    pages.first = [story('new-1'), story('2')];
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(ids(result.current.stories)).toEqual(['new-1', '2']);

    await act(async () => {
      releaseNextPage();
      // The held request reaches the proxy only after its release, which makes it the third one,
      // after the first page and the refresh. The short pause then gives the hook time to handle
      // the answer.
      await waitFor(() => expect(proxy.requests).toHaveLength(3));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // If the late page were appended, "old-3" and "old-4" would stand behind the refreshed
    // stories.
    expect(ids(result.current.stories)).toEqual(['new-1', '2']);
    // The dropped page must still not leave the footer indicator turning.
    expect(result.current.loadingMore).toBe(false);
  });

  test('a second end-of-list event while a page loads asks nothing more, so no page lands twice', async () => {
    servePages(proxy, { first: [story('1')], '20260420185312': [story('2', '2026-04-19 10:00:00 -05:00')] });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.stories).toHaveLength(1));

    // Both calls fall into one `act`, with no new render between them, so the hook cannot rely on
    // a rendered `loadingMore` to refuse the second.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(ids(result.current.stories)).toEqual(['1', '2']);
    // One request for the first page and one for the next; a second next page would make three.
    expect(proxy.requests).toHaveLength(2);
  });

  test.each([
    ['a failed answer', 'fail' as const],
    ['an answer without results', 'no-results' as const],
  ])('%s for a next page keeps the stories shown and ends the footer indicator', async (_name, failure) => {
    servePages(proxy, { first: [story('1')], '20260420185312': 'fail' });
    // The second case swaps in a handler whose next page is readable JSON but has no `results`, so
    // the hook has to cope with a missing list as well as a failed request.
    if (failure === 'no-results') {
      proxy.serve(NEWS_PATH, (target) =>
        target.includes('startDate=')
          ? { contentType: 'application/json', body: '{"status":"ok"}' }
          : { contentType: 'application/json', body: JSON.stringify({ results: [story('1')] }) },
      );
    }
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.stories).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(ids(result.current.stories)).toEqual(['1']);
  });

  test('a failed first page ends loading with an empty list', async () => {
    servePages(proxy, { first: 'fail' });
    const { result } = renderHook(() => useNewsStories(SUBJECT, 50));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Loading must end on failure too, otherwise `NewsList` would keep showing its spinner in
    // place of the list.
    expect(result.current.stories).toEqual([]);
  });

  test('a new subject asks for its first page and replaces the stories', async () => {
    // Chooses the answer by the subject in the address, so the story shown tells which subject was
    // asked for.
    proxy.serve(NEWS_PATH, (target) => ({
      contentType: 'application/json',
      body: JSON.stringify({ results: target.includes('FUT.GRN.CRN') ? [story('corn')] : [story('1')] }),
    }));
    const { result, rerender } = renderHook(({ subject }: { subject: string }) => useNewsStories(subject, 15), {
      initialProps: { subject: SUBJECT },
    });
    await waitFor(() => expect(ids(result.current.stories)).toEqual(['1']));
    // Only the prop changes; the hook itself must notice the new subject and ask, without a call
    // to `refresh`.
    rerender({ subject: 'FUT.GRN.CRN' });
    await waitFor(() => expect(ids(result.current.stories)).toEqual(['corn']));
    // The closing "&" makes sure that the subject ends there and the old one was not sent along.
    expect(proxy.requests[1]).toContain('quorvelClassification=FUT.GRN.CRN&');
  });
});
