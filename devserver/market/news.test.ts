// The demo news feed read directly: its headlines as a farmer scrolls them.
import { newsAnswer } from './news';

type Story = { newsID: string; headline: string };

const stories = (subject: string, now: number) => newsAnswer(400, undefined, subject, 'http://demo.invalid', now).results as Story[];

const NEW_YEAR = Date.UTC(2027, 0, 2, 1, 0);

describe('demo news headlines', () => {
  // A window of stories in a row with a headline that shows twice in it.
  const repeatsWithin = (feed: Story[], window: number) =>
    feed.filter((story, i) => feed.slice(Math.max(0, i - window + 1), i).some((earlier) => earlier.headline === story.headline)).map((story) => story.headline);

  test.each(['FUT.GRN.CRN', 'FUT.GRN.SYBN', 'FUT.GRN.WEAT'])('the "%s" feed shows all its headlines before it repeats one', (subject) => {
    const feed = stories(subject, NEW_YEAR);
    const headlines = new Set(feed.map((story) => story.headline)).size;
    expect(headlines).toBeGreaterThan(3);
    expect(repeatsWithin(feed, headlines)).toEqual([]);
  });

  test('no headline shows twice on one screen of the general feed', () => {
    // The news list shows about eight stories at a time.
    const feed = stories('FUT.AG,FUT.GRN', NEW_YEAR);
    expect(feed.length).toBeGreaterThan(100);
    expect(repeatsWithin(feed, 8)).toEqual([]);
  });

  test('a story keeps its headline as newer stories arrive', () => {
    const before = new Map(stories('FUT.GRN', NEW_YEAR).map((story) => [story.newsID, story.headline]));
    const later = stories('FUT.GRN', NEW_YEAR + 30 * 3600000);
    const shared = later.filter((story) => before.has(story.newsID));
    expect(shared.length).toBeGreaterThan(20);
    for (const story of shared) expect(story.headline).toBe(before.get(story.newsID));
  });
});
