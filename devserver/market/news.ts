// News of the demo proxy: stories classified by subject, newest first, paged backwards by a
// start date, each with a picture of its topic served by the demo itself.
import { exchangeStamp } from './exchangeTime';
import { noise } from './futures';

type Topic = { code: string; picture: string; headlines: Headline[] };

/** A wire headline that comes back week after week, each time with its own figure or place. */
type Headline = { text: string; fills: string[] };

const h = (text: string, fills: string[]): Headline => ({ text, fills });

// Subjects as the news service classifies them; a request for "FUT.GRN" also gets the grains
// below it ("FUT.GRN.CRN", ...). Each subject has ten headlines that take turns, so a screenful of
// stories never shows one of them twice, and each comes with seven figures (or places) that take
// turns too, so that a subject's first page of stories (the News screen asks for 50) never shows
// one headline twice, and a headline that comes back reads as the next week's report.
const TOPICS: Topic[] = [
  {
    code: 'FUT.GRN.CRN',
    picture: 'corn',
    headlines: [
      h('Corn export inspections reach {} million bushels in the week', ['38.2', '41.7', '44.9', '36.5', '47.3', '39.8', '43.1']),
      h('Ethanol plants run at {} million barrels a day', ['1.02', '1.04', '1.07', '1.01', '1.09', '1.05', '1.03']),
      h('Funds trim their net short in corn to {} contracts', ['98,400', '104,900', '87,200', '112,600', '93,100', '101,300', '89,700']),
      h('Corn basis firms at {} as barge loadings pick up', ['Davenport', 'Dubuque', 'Clinton', 'Muscatine', 'Burlington', 'Keokuk', 'the Quad Cities']),
      h('Brazil ships {} million tonnes of corn in the month', ['3.2', '4.1', '5.6', '2.8', '6.3', '3.7', '4.8']),
      h('Corn export sales of {} million bushels top trade estimates', ['42.5', '51.8', '47.2', '55.9', '39.4', '58.1', '44.6']),
      h('{} buys U.S. corn for nearby shipment', ['Mexico', 'Japan', 'South Korea', 'Colombia', 'Taiwan', 'Guatemala', 'Vietnam']),
      h('Corn on farms in {} held back for a rally', ['Iowa', 'Nebraska', 'Illinois', 'Minnesota', 'South Dakota', 'Indiana', 'Kansas']),
      h('USDA pegs corn ending stocks at {} billion bushels', ['1.94', '2.02', '2.11', '1.87', '2.19', '1.98', '2.06']),
      h('Open interest in corn futures climbs to {} contracts', ['1.52 million', '1.58 million', '1.61 million', '1.49 million', '1.66 million', '1.55 million', '1.63 million']),
    ],
  },
  {
    code: 'FUT.GRN.SYBN',
    picture: 'soybeans',
    headlines: [
      h('Soybean crush reaches {} million bushels in the month', ['198.6', '205.3', '211.8', '193.4', '216.2', '202.7', '208.9']),
      h('China books {} tonnes of U.S. soybeans', ['132,000', '264,000', '198,000', '121,000', '330,000', '143,000', '220,000']),
      h('Soybean oil stocks stand at {} billion pounds', ['1.62', '1.71', '1.55', '1.84', '1.67', '1.78', '1.59']),
      h('Soybean meal exports climb to {} tonnes in the week', ['248,000', '281,000', '236,000', '302,000', '267,000', '259,000', '293,000']),
      h('Argentine soybean crush runs at {} million tonnes a month', ['3.1', '3.4', '2.9', '3.6', '3.3', '2.8', '3.5']),
      h('Brazil ships {} million tonnes of soybeans in the month', ['6.8', '8.2', '9.5', '5.9', '10.7', '7.4', '8.9']),
      h('Soybean basis firms at {} as farmer selling slows', ['Decatur', 'Cedar Rapids', 'Mankato', 'Lincoln', 'Des Moines', 'Sioux City', 'Fremont']),
      h('New crush plant in {} to take soybeans from the fall', ['Iowa', 'North Dakota', 'Nebraska', 'Ohio', 'Kansas', 'Minnesota', 'South Dakota']),
      h('USDA pegs soybean ending stocks at {} million bushels', ['320', '345', '298', '362', '331', '309', '354']),
      h('Soybean oil use in biofuels reaches {} billion pounds', ['1.08', '1.14', '1.21', '1.03', '1.26', '1.11', '1.17']),
    ],
  },
  {
    code: 'FUT.GRN.WEAT',
    picture: 'wheat',
    headlines: [
      h('Wheat slips as Black Sea ports ship {} million tonnes', ['2.4', '3.1', '2.7', '3.5', '2.2', '3.3', '2.9']),
      h('Kansas winter wheat rated {}% good to excellent', ['41', '47', '52', '38', '55', '44', '49']),
      h('{} tender draws offers of French and Russian wheat', ['Egypt', 'Algeria', 'Jordan', 'Saudi Arabia', 'Tunisia', 'Bangladesh', 'the Philippines']),
      h('Wheat export inspections of {} million bushels fall short', ['11.2', '9.8', '12.6', '10.4', '13.1', '8.9', '11.9']),
      h('Kansas City wheat gains on protein premiums of {} cents', ['45', '52', '60', '38', '66', '48', '57']),
      h('Spring wheat acres in {} seen lower on dry soils', ['North Dakota', 'Montana', 'Minnesota', 'South Dakota', 'Saskatchewan', 'Alberta', 'Manitoba']),
      h('Australia raises its wheat crop estimate to {} million tonnes', ['30.5', '31.8', '33.2', '29.7', '34.6', '32.4', '31.1']),
      h('Wheat stocks in exporting countries fall to {} million tonnes', ['61', '58', '64', '56', '62', '59', '63']),
      h('USDA pegs wheat ending stocks at {} million bushels', ['796', '812', '834', '778', '851', '805', '821']),
      h('Russian wheat export prices firm to ${} a tonne', ['228', '234', '241', '225', '246', '231', '238']),
    ],
  },
  {
    code: 'FUT.GRN',
    picture: 'elevator',
    headlines: [
      h('Rail car shortage delays grain movement in {}', ['Kansas', 'the Dakotas', 'Nebraska', 'Minnesota', 'Oklahoma', 'Montana', 'Colorado']),
      h('Barge freight eases as the Mississippi rises {} feet at St. Louis', ['2', '3', '4', '5', '6', '7', '8']),
      h('Oats rally on tight Canadian supplies of {} million tonnes', ['2.6', '2.9', '3.1', '2.4', '3.3', '2.7', '3.0']),
      h('Grain stocks report due {}: what traders expect', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'next week', 'at month end']),
      h('Elevators in {} report bins near full', ['Iowa', 'Illinois', 'Nebraska', 'Indiana', 'Ohio', 'Minnesota', 'Missouri']),
      h('Dollar eases {}% against the real, aiding grain exports', ['0.4', '0.6', '0.8', '1.1', '0.5', '0.9', '0.7']),
      h('Gulf export elevators load {} vessels in the week', ['31', '36', '28', '40', '33', '38', '26']),
      h('Ocean freight to Asia climbs to ${} a tonne', ['48', '51', '55', '46', '58', '53', '50']),
      h('Sorghum exports to China reach {} tonnes in the week', ['68,000', '74,000', '59,000', '82,000', '63,000', '77,000', '71,000']),
      h('Grain truck rates rise {}% with diesel prices', ['2', '3', '4', '5', '6', '7', '8']),
    ],
  },
  {
    code: 'FUT.GRN.RIC',
    picture: 'elevator',
    headlines: [
      h('Rough rice holds gains on firm demand from {}', ['Iraq', 'Haiti', 'Mexico', 'Japan', 'South Korea', 'Colombia', 'Honduras']),
      h('Arkansas rice held on farms at {} million hundredweight', ['21.4', '23.8', '19.6', '25.1', '22.7', '20.3', '24.5']),
      h('Rice mills in {} report steady domestic demand', ['Arkansas', 'Louisiana', 'Texas', 'Mississippi', 'Missouri', 'California', 'Stuttgart']),
      h('Long-grain rice export sales of {} tonnes pick up', ['42,000', '57,000', '38,000', '63,000', '49,000', '71,000', '45,000']),
      h('Rough rice futures slip {} cents on slow export demand', ['8', '11', '14', '6', '17', '9', '12']),
      h('Gulf rice stocks tighten to {} million hundredweight', ['4.2', '3.9', '4.6', '3.5', '4.1', '3.7', '4.4']),
      h('Rice acreage seen {}% higher as prices hold', ['2', '3', '4', '5', '6', '7', '8']),
      h('Thai rice prices firm to ${} a tonne', ['512', '526', '538', '505', '544', '519', '531']),
      h('Rough rice ending stocks seen at {} million hundredweight', ['41.2', '43.6', '39.8', '45.1', '42.4', '38.7', '44.3']),
      h('California medium-grain rice firms to ${} a hundredweight', ['30', '31', '32', '33', '34', '35', '36']),
    ],
  },
  {
    code: 'FUT.MEATS.CAT',
    picture: 'cattle',
    headlines: [
      h('Cattle on feed report shows placements {}% below a year ago', ['3', '4', '5', '6', '7', '8', '9']),
      h('Cash cattle trade ${} higher in the southern Plains', ['1', '2', '3', '4', '1.50', '2.50', '3.50']),
      h('Feeder cattle follow corn lower in {}', ['Oklahoma City', 'Dodge City', 'Joplin', 'Sioux Falls', 'Billings', 'Amarillo', 'Kearney']),
      h('Boxed beef cutout climbs to ${}', ['312', '318', '324', '307', '329', '315', '321']),
      h('Beef exports to {} reach a record for the month', ['Japan', 'South Korea', 'Mexico', 'Canada', 'Taiwan', 'China', 'Vietnam']),
      h('Cow slaughter runs {}% below last year as herds rebuild', ['4', '6', '8', '10', '12', '5', '9']),
      h('Live cattle futures hold near ${} a hundredweight', ['198', '202', '205', '196', '209', '200', '207']),
      h('Drought in {} pushes more calves to market', ['Texas', 'Oklahoma', 'Kansas', 'Nebraska', 'Montana', 'Wyoming', 'South Dakota']),
      h('Feedlots in {} place fewer cattle than a year ago', ['Kansas', 'Texas', 'Nebraska', 'Iowa', 'Colorado', 'Oklahoma', 'South Dakota']),
      h('Choice beef trades ${} over Select as demand holds', ['11', '12', '14', '15', '16', '17', '18']),
    ],
  },
  {
    code: 'FUT.MEATS.HGS',
    picture: 'hogs',
    headlines: [
      h('Hog futures rebound after a {}-day slide', ['two', 'three', 'four', 'five', 'six', 'seven', 'eight']),
      h('Pork cutout firms to ${} on export demand', ['96', '99', '102', '94', '105', '98', '101']),
      h('Hogs and pigs report shows a breeding herd {}% larger', ['0.5', '0.8', '1.1', '1.4', '0.6', '1.2', '0.9']),
      h('Pork exports to {} climb for the month', ['Mexico', 'Japan', 'South Korea', 'China', 'Canada', 'Colombia', 'the Philippines']),
      h('Iowa cash hogs trade at ${} a hundredweight', ['78', '81', '84', '76', '87', '80', '83']),
      h('Hog weights rise to {} pounds as barns stay full', ['285', '288', '291', '283', '294', '287', '290']),
      h('Packers slaughter {} hogs in the week', ['2.48 million', '2.53 million', '2.57 million', '2.44 million', '2.61 million', '2.50 million', '2.55 million']),
      h('Lean hog futures gain {} cents on firm cash trade', ['85', '120', '155', '60', '190', '100', '135']),
      h('Sow slaughter runs {}% below a year ago', ['2', '3', '4', '5', '6', '7', '8']),
      h('Open interest in lean hog futures at {} contracts', ['241,000', '252,000', '236,000', '263,000', '247,000', '258,000', '230,000']),
    ],
  },
  {
    code: 'FUT.AG',
    picture: 'weather',
    headlines: [
      h('Drought monitor shows improvement across {}', ['the western Corn Belt', 'Iowa', 'Nebraska', 'Kansas', 'the Dakotas', 'Missouri', 'Minnesota']),
      h('Farmers weigh input costs of ${} an acre ahead of planting', ['410', '425', '438', '402', '447', '418', '431']),
      h('Fertilizer prices ease {}% for a third month', ['2', '3', '4', '5', '6', '7', '8']),
      h('Farm income forecast trimmed {}% on lower crop prices', ['4', '6', '8', '10', '12', '5', '9']),
      h('Weather outlook: a dry week ahead for {}', ['the northern Plains', 'the Corn Belt', 'the Dakotas', 'Minnesota', 'Iowa', 'Nebraska', 'Wisconsin']),
      h('Crop insurance sign-up closes in {} days', ['30', '25', '21', '14', '10', '7', '3']),
      h('Farmland values in {} rise for a third year', ['Iowa', 'Illinois', 'Nebraska', 'Indiana', 'Minnesota', 'Kansas', 'Ohio']),
      h('Diesel on the farm climbs to ${} a gallon', ['3.62', '3.71', '3.79', '3.55', '3.86', '3.67', '3.74']),
      h('Farm loan rates climb to {}% as lenders tighten', ['7.2', '7.4', '7.6', '7.1', '7.8', '7.3', '7.5']),
      h('Grain bin sales rise {}% as farmers store more on the farm', ['4', '6', '8', '10', '12', '5', '9']),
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

/**
 * The topic's headline at its turn: the headlines take turns, and each time a headline comes back
 * it brings another of its figures, stepping three at a time so that seven returns in a row
 * bring seven different ones.
 */
function headlineOf(topic: Topic, turn: number): string {
  const { text, fills } = topic.headlines[turn % topic.headlines.length];
  const round = Math.floor(turn / topic.headlines.length);
  return text.replace('{}', fills[(round * 3) % fills.length]);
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
    const headline = headlineOf(topic, turns.get(slot)!);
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
