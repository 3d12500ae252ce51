// The demo news feed read directly: its headlines as a farmer scrolls them.
import { futuresSymbols } from '../../markets/data/futuresSymbols';
import { GENERAL_NEWS_SUBJECT, getNewsSubjectCodeByRoot } from '../../markets/data/news';
import { DEMO_START_MOMENTS } from '../../test/demoStartMoments';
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

  // The News screen asks for 50 stories a page and shows them all before it pages on; the Home
  // and futures screens show the first 15.
  const FIRST_PAGE = 50;
  const SUBJECTS = [...new Set([GENERAL_NEWS_SUBJECT, ...futuresSymbols.map((symbol) => getNewsSubjectCodeByRoot(symbol.slice(0, 2)))])];

  // A phone shows about eight stories at a time; ten leave room for a taller one.
  const SCREENFUL = 10;
  // A headline with its figures left out: "Corn export inspections reach # bushels in the week".
  const withoutFigures = (story: Story) => ({ ...story, headline: story.headline.replace(/\$?\d[\d.,]*%?( million| billion)?/g, '#') });

  describe.each(DEMO_START_MOMENTS)('started on %s', (_, now) => {
    test.each(SUBJECTS)('the first page of "%s" shows no headline twice, nor a screenful one with another figure', (subject) => {
      const page = newsAnswer(FIRST_PAGE, undefined, subject, 'http://demo.invalid', now).results as Story[];
      expect(page.length).toBeGreaterThan(30);
      expect(repeatsWithin(page, FIRST_PAGE)).toEqual([]);
      expect(repeatsWithin(page.map(withoutFigures), SCREENFUL)).toEqual([]);
    });
  });

  test('a story keeps its headline as newer stories arrive', () => {
    const before = new Map(stories('FUT.GRN', NEW_YEAR).map((story) => [story.newsID, story.headline]));
    const later = stories('FUT.GRN', NEW_YEAR + 30 * 3600000);
    const shared = later.filter((story) => before.has(story.newsID));
    expect(shared.length).toBeGreaterThan(20);
    for (const story of shared) expect(story.headline).toBe(before.get(story.newsID));
  });
});
