/*
 * Renders the news screen and list against a fake market data proxy and checks the requests sent,
 * the rows shown and what a press opens. The route and the browser are mocked, while paging, rows
 * and `openStory` run for real. Each test starts from the three stories served in `beforeEach`
 * unless it serves its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { setUpFakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { NewsList } from './NewsList';
import { NewsScreen } from './NewsScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: '' } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". `useRoute` reads this object when it is called, so a
 * test may set `params` just before rendering.
 */
const mockRoute: { params: { code?: string; title?: string } | undefined } = { params: undefined };
jest.mock('@react-navigation/native', () => ({ useRoute: () => mockRoute }));

const NEWS_PATH = 'marketplace-parlune/getNews.json';
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

const story = (newsID: string, canonicalUrl: string) => ({
  newsID,
  headline: `Headline ${newsID}`,
  organization: 'Farm Wire',
  publishDate: '2026-04-20 13:53:12 -05:00',
  imageURL: 'https://img.example/1.png',
  canonicalUrl,
});

const proxy = setUpFakeMarketDataProxy({ appFetch: true });

beforeEach(() => {
  mockRoute.params = undefined;
  openBrowserAsync.mockReset();
  // `mockReset` also removes the mock's answer, so it has to be given again for each test.
  openBrowserAsync.mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
  proxy.serveJson(NEWS_PATH, {
    results: [story('1', 'https://news.example/1'), story('2', 'javascript:alert(1)'), story('3', '')],
  });
});

describe('NewsScreen', () => {
  test('a story without a picture keeps no empty picture box; one with a picture has it', async () => {
    // Story 2 loses its picture address, so two rows must yield exactly one picture box.
    proxy.serveJson(NEWS_PATH, { results: [story('1', 'https://news.example/1'), { ...story('2', 'https://news.example/2'), imageURL: undefined }] });
    render(<NewsList subject="FUT.AG,FUT.GRN" count={15} isPreview />);
    expect(await screen.findByText('Headline 2')).toBeTruthy();
    expect(screen.getAllByTestId('news-picture')).toHaveLength(1);
  });

  test('without parameters lists the general subject, 50 stories a request', async () => {
    render(<NewsScreen />);
    expect(await screen.findByText('Headline 1')).toBeTruthy();
    expect(proxy.requestUrls()[0]).toBe(
      `${proxy.baseUrl}/${NEWS_PATH}?displayType=headline&sources=QVNEWS,QVCONT,QVSYND,NASS&maxRecords=50&quorvelClassification=FUT.AG,FUT.GRN&fields=preview,publishDate,imageURL`,
    );
    // The three stories do not fill the screen, so the list's end is reached at once and the
    // next page is asked for; it repeats the stories, and none shows twice.
    await waitFor(() => expect(proxy.requests).toHaveLength(2));
    // Gives the second answer time to be merged; counting at once could pass before the repeated
    // stories arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getAllByText('Headline 1')).toHaveLength(1);
  });

  // The expected subject falls back as `NewsScreen` does: a falsy code means the general subject.
  test.each([[{ code: '' }], [{ code: 'FUT.GRN.CRN', title: 'Corn' }]])('with %p asks for the right subject', async (params) => {
    mockRoute.params = params;
    render(<NewsScreen />);
    await screen.findByText('Headline 1');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // Looks at the first request only, since reaching the list's end may send another. The "&" on
    // both sides pins the whole value, so a longer subject would not match.
    expect(proxy.requests[0]).toContain(`&quorvelClassification=${params.code || 'FUT.AG,FUT.GRN'}&`);
  });
});

describe('NewsList', () => {
  test('the short form shows every story with its source and time, and opens only web pages', async () => {
    render(<NewsList subject="FUT.AG,FUT.GRN" count={15} isPreview />);
    expect(await screen.findByText('Headline 3')).toBeTruthy();
    expect(screen.getAllByText(/^Farm Wire - /)).toHaveLength(3);
    expect(proxy.requests[0]).toContain('maxRecords=15&');

    // `openStory` checks the address and calls the browser before its first await, so the
    // expectations can follow the presses directly. The two refused stories are pressed first,
    // while the mock still has no calls.
    fireEvent.press(screen.getByText('Headline 2'));
    fireEvent.press(screen.getByText('Headline 3'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Headline 1'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://news.example/1');
  });
});
