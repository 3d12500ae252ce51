// News of the demo proxy: stories classified by subject, newest first, paged backwards by a
// start date, each with a picture of its topic served by the demo itself.
import { exchangeStamp } from './exchangeTime';
import { noise } from './futures';

type Topic = { code: string; picture: string; headlines: string[] };

// Subjects as the news service classifies them; a request for "FUT.GRN" also gets the grains
// below it ("FUT.GRN.CRN", ...).
const TOPICS: Topic[] = [
  {
    code: 'FUT.GRN.CRN',
    picture: 'corn',
    headlines: [
      'Corn futures steady as export inspections top expectations',
      'Ethanol output rises for a second week, supporting corn',
      'Corn basis firms at river terminals ahead of the holiday',
      'Funds trim net short in corn after USDA report',
      'South American corn planting ahead of last year\'s pace',
      'Corn export sales reach a marketing-year high',
    ],
  },
  {
    code: 'FUT.GRN.SYBN',
    picture: 'soybeans',
    headlines: [
      'Soybeans climb on strong crush margins',
      'USDA raises soybean yield estimate',
      'Soybean oil gains with renewable diesel demand',
      'Meal weakens as Argentine crush picks up',
      'China books another cargo of U.S. soybeans',
      'Soybean basis firms as farmer selling slows',
    ],
  },
  {
    code: 'FUT.GRN.WEAT',
    picture: 'wheat',
    headlines: [
      'Wheat slips as Black Sea shipments resume',
      'Winter wheat condition improves after rains in Kansas',
      'Spring wheat acreage seen lower on dry northern Plains',
      'Egypt tender draws offers of French and Russian wheat',
      'Wheat export inspections fall short of estimates',
      'Kansas City wheat gains on protein premiums',
    ],
  },
  {
    code: 'FUT.GRN',
    picture: 'elevator',
    headlines: [
      'Rail car shortage delays grain movement in the Plains',
      'Barge freight eases as Mississippi River levels recover',
      'Oats rally on tight Canadian supplies',
      'Grain stocks report due Thursday: what traders expect',
      'Elevators report full bins after a record fall harvest',
      'Dollar weakness lends support to grain exports',
    ],
  },
  {
    code: 'FUT.GRN.RIC',
    picture: 'elevator',
    headlines: [
      'Rough rice holds gains on firm Asian demand',
      'Arkansas rice planting runs ahead of average',
      'Rice mills report steady domestic demand',
      'Long-grain rice export sales pick up',
      'Rough rice futures slip on slow export demand',
      'Gulf rice stocks tighten ahead of new crop',
    ],
  },
  {
    code: 'FUT.MEATS.CAT',
    picture: 'cattle',
    headlines: [
      'Cattle on feed report shows placements below estimates',
      'Cash cattle trade higher in the southern Plains',
      'Feeder cattle follow corn lower',
      'Boxed beef values climb ahead of grilling season',
    ],
  },
  {
    code: 'FUT.MEATS.HGS',
    picture: 'hogs',
    headlines: ['Hog futures rebound after three-day slide', 'Pork cutout firms on export demand', 'Hogs and pigs report shows a larger breeding herd'],
  },
  {
    code: 'FUT.AG',
    picture: 'weather',
    headlines: [
      'Drought monitor shows improvement across the western Corn Belt',
      'Farmers weigh input costs ahead of spring planting',
      'Fertilizer prices ease for a third month',
      'Farm income forecast trimmed on lower crop prices',
      'Cold snap settles over the northern Plains',
      'Crop insurance sign-up deadline approaches',
    ],
  },
];

export const NEWS_PICTURES = [...new Set(TOPICS.map((t) => t.picture))];

const ORGANIZATIONS = ['Demo Ag Wire', 'Prairie Market Report', 'Heartland Grain News'];
const STORY_EVERY_MS = 2 * 3600000;
const STORIES = 400;

const topicOf = (slot: number) => TOPICS[Math.floor(noise(`news:${slot}:topic`) * TOPICS.length)];

// A topic's headlines take turns, so that its stories in a row never repeat one. The turns are
// counted from a fixed start, so a story keeps its headline as newer stories arrive.
const TURNS_START = Date.UTC(2026, 0, 1);

/** For each story slot from `oldest` to `newest`, its turn among the stories of its topic. */
function headlineTurns(oldest: number, newest: number): Map<number, number> {
  const counts = new Map<Topic, number>();
  const turns = new Map<number, number>();
  for (let slot = Math.min(TURNS_START, oldest); slot <= newest; slot += STORY_EVERY_MS) {
    const topic = topicOf(slot);
    const turn = counts.get(topic) ?? 0;
    counts.set(topic, turn + 1);
    if (slot >= oldest) turns.set(slot, turn);
  }
  return turns;
}

/** Whether a story of `code` answers a request for `subject`: the same code, or one below it. */
export function matchesSubject(code: string, subject: string): boolean {
  return subject
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .some((s) => code === s || code.startsWith(`${s}.`));
}

function parseUtcStamp(text: string): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

/**
 * News stories of the subject(s), newest first; with a start date ("YYYYMMDDHHmmss" in UTC)
 * those published at or before it. `origin` is where the demo serves the pictures.
 */
export function newsAnswer(maxRecords: number, startDate: string | undefined, subject: string, origin: string, now = Date.now()) {
  const newest = Math.floor(now / STORY_EVERY_MS) * STORY_EVERY_MS;
  const before = startDate ? parseUtcStamp(startDate) : undefined;
  const turns = headlineTurns(newest - (STORIES - 1) * STORY_EVERY_MS, newest);
  const results = [];
  for (let i = 0; i < STORIES && results.length < Math.max(0, maxRecords); i++) {
    const at = newest - i * STORY_EVERY_MS - Math.floor(noise(`news:${newest - i * STORY_EVERY_MS}:m`) * 90) * 60000;
    const slot = newest - i * STORY_EVERY_MS;
    const topic = topicOf(slot);
    if (!matchesSubject(topic.code, subject)) continue;
    if (before !== undefined && at > before) continue;
    const headline = topic.headlines[turns.get(slot)! % topic.headlines.length];
    results.push({
      newsID: `demo-${slot}`,
      headline,
      organization: ORGANIZATIONS[Math.floor(noise(`news:${slot}:org`) * ORGANIZATIONS.length)],
      publishDate: exchangeStamp(at),
      imageURL: `${origin}/demo-images/news/${topic.picture}.png`,
      canonicalUrl: `https://news.example/story/${slot}`,
      preview: `${headline}. Demo story text.`,
    });
  }
  return { status: { code: 200 }, count: results.length, results };
}
