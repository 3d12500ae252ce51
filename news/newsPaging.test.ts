/*
 * Checks the pure helpers behind news paging: turning a publish date into the next page's start
 * date, and joining pages without repeats.
 */
import { appendNewStories, newsStartDate, uniqueStories } from './newsPaging';

const story = (newsID: string) => ({ newsID, publishDate: '2026-04-20 13:53:12 -05:00' });

describe('newsStartDate', () => {
  // 13:53:12 at -05:00 is 18:53:12 in UTC. The second row crosses into the next day and the last
  // one back into the previous year.
  test.each([
    ['2026-04-20 13:53:12 -05:00', '20260420185312'],
    ['2026-04-20 23:30:00 -05:00', '20260421043000'],
    ['2026-04-20 13:53:12 +0000', '20260420135312'],
    ['2026-01-01 00:10:00 +02:00', '20251231221000'],
  ])('%p starts the next page at %p (UTC)', (publishDate, startDate) => {
    expect(newsStartDate(publishDate)).toBe(startDate);
  });

  // `null` and `undefined` stop at the type check, while "yesterday" reaches the parser and fails
  // `isValid`.
  test.each([[''], [null], [undefined], ['yesterday']])('%p gives no start date', (publishDate) => {
    expect(newsStartDate(publishDate)).toBeNull();
  });
});

describe('appendNewStories', () => {
  test('drops the stories already shown and keeps the page order behind them', () => {
    const shown = [story('1'), story('2')];
    expect(appendNewStories(shown, [story('2'), story('3'), story('1'), story('4')]).map((s) => s.newsID)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  test('a page of known stories adds nothing and keeps the same list', () => {
    const shown = [story('1'), story('2')];
    // `toBe` demands the same array, not an equal copy, so React state set to it would count as
    // unchanged.
    expect(appendNewStories(shown, [story('2')])).toBe(shown);
  });

  test('a page that repeats a story within itself adds it once', () => {
    expect(appendNewStories([story('1')], [story('5'), story('5')]).map((s) => s.newsID)).toEqual(['1', '5']);
  });
});

describe('uniqueStories', () => {
  test('drops repeats and stories without a key', () => {
    // Without the check for a missing key, this story would be listed under the text "undefined".
    const page = [story('1'), story('1'), { newsID: undefined as unknown as string }, story('2')];
    expect(uniqueStories(page).map((s) => s.newsID)).toEqual(['1', '2']);
  });
});
