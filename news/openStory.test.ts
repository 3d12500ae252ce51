/*
 * Checks that `openStory` hands only http(s) addresses to the in-app browser and reports the
 * outcome as a boolean, never as a rejection. The browser is a mock, so a refused address shows as
 * a mock without calls.
 */
import * as WebBrowser from 'expo-web-browser';

import { openStory } from './openStory';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

beforeEach(() => {
  openBrowserAsync.mockReset();
  openBrowserAsync.mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real `console.log` back; the browser mock gets its answer anew in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('openStory', () => {
  test.each([['https://news.example/story/1'], ['http://news.example/story/2']])('opens %p in the in-app browser', async (url) => {
    await expect(openStory(url)).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
  });

  // Covers script, file, intent and app-scheme addresses as well as values that are no text, which
  // the `unknown` parameter admits.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/user/0/app/files/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['marketplace-acme://auth?code=stolen'],
    [''],
    [undefined],
    [null],
  ])('does not open %p', async (url) => {
    await expect(openStory(url)).resolves.toBe(false);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('a browser that fails to open is caught', async () => {
    // Only the next call rejects. `NewsRow` drops the promise, so an error passed on from here
    // would go unhandled.
    openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    await expect(openStory('https://news.example/story/1')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('openStory err ', expect.any(Error));
  });
});
