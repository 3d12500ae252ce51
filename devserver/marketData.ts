// Generated but plausible market data for the demo proxy: quotes, price history (CSV), news
// and weather. Values are derived from the symbol and the clock, so a page looks the same on
// every reload within the same minute.

type Future = { root: string; name: string; exchange: string; base: number; tick: number; unitCode: number };

/**
 * futureOf matches the first two characters of a symbol against root, so a root added here must be
 * two capitals. The tick sets both the rounding and the number of decimals printed, and a unitCode
 * of 2 also limits which months contractsOf lists.
 */
const FUTURES: Future[] = [
  { root: 'ZC', name: 'Corn', exchange: 'CBOT', base: 452.75, tick: 0.25, unitCode: 2 },
  { root: 'ZS', name: 'Soybeans', exchange: 'CBOT', base: 1034.5, tick: 0.25, unitCode: 2 },
  { root: 'ZW', name: 'Chicago SRW Wheat', exchange: 'CBOT', base: 561.25, tick: 0.25, unitCode: 2 },
  { root: 'KE', name: 'KC HRW Wheat', exchange: 'CBOT', base: 574.0, tick: 0.25, unitCode: 2 },
  { root: 'MW', name: 'Spring Wheat', exchange: 'MGEX', base: 612.5, tick: 0.25, unitCode: 2 },
  { root: 'ZL', name: 'Soybean Oil', exchange: 'CBOT', base: 48.62, tick: 0.01, unitCode: -2 },
  { root: 'ZM', name: 'Soybean Meal', exchange: 'CBOT', base: 318.4, tick: 0.1, unitCode: -1 },
  { root: 'ZO', name: 'Oats', exchange: 'CBOT', base: 362.5, tick: 0.25, unitCode: 2 },
  { root: 'ZR', name: 'Rough Rice', exchange: 'CBOT', base: 15.46, tick: 0.005, unitCode: -3 },
  { root: 'LE', name: 'Live Cattle', exchange: 'CME', base: 196.325, tick: 0.025, unitCode: -3 },
  { root: 'GF', name: 'Feeder Cattle', exchange: 'CME', base: 268.95, tick: 0.025, unitCode: -3 },
  { root: 'HE', name: 'Lean Hogs', exchange: 'CME', base: 84.15, tick: 0.025, unitCode: -3 },
  { root: 'RS', name: 'Canola', exchange: 'ICE', base: 642.3, tick: 0.1, unitCode: -1 },
];

/**
 * Indexed by a month counted from 0, like MONTH_NAMES, so the order of the letters matters: index
 * 2 gives H for March, index 11 gives Z for December.
 */
const MONTH_CODES = 'FGHJKMNQUVXZ';
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A small deterministic hash in [0, 1). */
function noise(seed: string): number {
  // Math.imul keeps the product in 32 bits; a plain multiplication would outgrow a double's exact
  // integers and lose the low bits that carry the mixing.
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  // The shift by zero makes the signed value unsigned, so the remainder cannot be negative. The
  // result moves in steps of 0.00001, up to 0.99999.
  return ((h >>> 0) % 100000) / 100000;
}

function roundTo(value: number, tick: number): number {
  // The inner rounding snaps to the nearest tick, the outer one trims floating-point leftovers to
  // three decimals: 48.627 at a tick of 0.01 becomes 4863 ticks, then 48.63. A tick finer than
  // 0.001 would not survive the outer rounding.
  return Math.round(Math.round(value / tick) * tick * 1000) / 1000;
}

function decimalsOf(tick: number): number {
  // Counts the digits after the point in the tick's own text: 0.25 gives 2, 0.005 gives 3.
  return tick >= 1 ? 0 : String(tick).split('.')[1].length;
}

function futureOf(symbol: string): Future | undefined {
  // The rest of the symbol is ignored, so "ZC*0", "zc^F" and "ZCH27" all find Corn.
  return FUTURES.find((f) => f.root === symbol.slice(0, 2).toUpperCase());
}

/**
 * The month counts from 0, ready to index MONTH_CODES and MONTH_NAMES.
 */
type Contract = { future: Future; symbol: string; month: number; year: number };

function contractsOf(future: Future, now: Date, count: number): Contract[] {
  const list: Contract[] = [];
  // Starts at the month after the current one. The list's length ends the loop, not i, because
  // skipped months add nothing.
  for (let i = 1; list.length < count; i++) {
    // Date.UTC carries months past December into the next year: November (10) plus 3 is 13, which
    // is February.
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + i, 1));
    const month = d.getUTCMonth();
    // Keeps March, May, July, September and December. In January 2027, February is skipped and
    // Corn's first contract is ZCH27.
    if (future.unitCode === 2 && ![2, 4, 6, 8, 11].includes(month)) continue;
    const year = d.getUTCFullYear();
    list.push({ future, symbol: `${future.root}${MONTH_CODES[month]}${String(year).slice(2)}`, month, year });
  }
  return list;
}

function quoteOf(contract: Contract, now: Date) {
  const { future } = contract;
  // Seeding with the whole minute keeps the last price steady across reloads within that minute.
  const minute = Math.floor(now.getTime() / 60000);
  // At most 1% of the base either way, about 4.5 for Corn.
  const drift = (noise(`${contract.symbol}:${minute}`) - 0.5) * future.base * 0.02;
  // Four ticks per calendar month number: a March Corn contract gets 3 * 0.25 * 4 = 3.
  const spread = (contract.month + 1) * future.tick * 4;
  const last = roundTo(future.base + spread + drift, future.tick);
  // Seeded by the hour, so it holds while the last price moves each minute. Subtracting 0.45
  // rather than 0.5 makes gains a little likelier than losses.
  const change = roundTo((noise(`${contract.symbol}:change:${Math.floor(minute / 60)}`) - 0.45) * future.base * 0.015, future.tick);
  // The open is worked back from the change, so last, open and change agree with one another.
  const open = roundTo(last - change, future.tick);
  // Widening by whole ticks beyond both prices keeps the open and the last strictly between low
  // and high.
  const high = roundTo(Math.max(last, open) + future.tick * 6, future.tick);
  const low = roundTo(Math.min(last, open) - future.tick * 5, future.tick);
  const volume = Math.round(20000 + noise(`${contract.symbol}:vol`) * 90000);
  const digits = decimalsOf(future.tick);
  const text = (n: number) => n.toFixed(digits);
  const tradeTime = new Date(now.getTime() - 60000);
  // The outer fields are display text, with a plus sign added to gains; raw repeats the values as
  // numbers and an ISO time.
  return {
    symbol: contract.symbol,
    symbolName: future.name,
    symbolRoot: future.root,
    lastPrice: text(last),
    priceChange: `${change > 0 ? '+' : ''}${text(change)}`,
    openPrice: text(open),
    highPrice: text(high),
    lowPrice: text(low),
    volume: volume.toLocaleString('en-US'),
    tradeTime: tradeTime.toISOString().slice(0, 16).replace('T', ' '),
    contractMonth: MONTH_NAMES[contract.month],
    contractYear: String(contract.year),
    exchange: future.exchange,
    unitCode: String(future.unitCode),
    raw: {
      symbol: contract.symbol,
      lastPrice: last,
      priceChange: change,
      openPrice: open,
      highPrice: high,
      lowPrice: low,
      volume,
      tradeTime: tradeTime.toISOString(),
      unitCode: future.unitCode,
    },
  };
}

/** Quotes answer for "ZC*0,ZS*0" (the nearest contract of each root) or "ZC^F" (every contract of a root). */
export function quotesAnswer(symbols: string, now = new Date()) {
  const data = symbols
    .split(',')
    .filter(Boolean)
    .flatMap((symbol) => {
      const future = futureOf(symbol);
      // An unknown root adds no entry, so the answer can be shorter than the list asked for.
      if (!future) return [];
      if (symbol.endsWith('^F')) return contractsOf(future, now, 6).map((c) => quoteOf(c, now));
      return [quoteOf(contractsOf(future, now, 1)[0], now)];
    });
  return { status: { code: 200, message: 'Success.' }, data };
}

/** Price history as the CSV text the proxy serves (no header line). */
export function historyCsv(symbol: string, type: string, interval: number | undefined, now = new Date()): string {
  const future = futureOf(symbol);
  if (!future) return 'Error: unknown symbol';
  const digits = decimalsOf(future.tick);
  const lines: string[] = [];
  const count = 120;
  // The interval sets the step for minute bars only, 5 minutes when absent; other types step a
  // day.
  const stepMs = type === 'minutes' ? (interval ?? 5) * 60000 : 86400000;
  // The walk starts 3% under the base. Subtracting 0.48 below leaves a slight upward lean, about
  // 1.4% of the base over 120 bars.
  let price = future.base * 0.97;
  // Counting down puts the oldest bar first and the newest one step before now.
  for (let i = count; i > 0; i--) {
    const at = new Date(now.getTime() - i * stepMs);
    // The running price stays unrounded, so rounding errors don't build up, and each bar opens
    // where the one before closed.
    const open = roundTo(price, future.tick);
    price = price + (noise(`${symbol}:${type}:${interval}:${i}`) - 0.48) * future.base * 0.006;
    const close = roundTo(price, future.tick);
    const high = roundTo(Math.max(open, close) + future.tick * 2, future.tick);
    const low = roundTo(Math.min(open, close) - future.tick * 2, future.tick);
    const day = at.toISOString().slice(0, 10);
    const volume = Math.round(500 + noise(`${symbol}:v:${i}`) * 4000);
    if (type === 'minutes') {
      const stamp = `${day}T${at.toISOString().slice(11, 19)}-06:00`;
      lines.push([stamp, day, open.toFixed(digits), high.toFixed(digits), low.toFixed(digits), close.toFixed(digits), volume].join(','));
    } else {
      // Daily lines start with the symbol and have eight fields; minute lines start with a time
      // stamp and have seven. Readers depend on this order.
      lines.push([symbol, day, open.toFixed(digits), high.toFixed(digits), low.toFixed(digits), close.toFixed(digits), volume * 20, volume * 90].join(','));
    }
  }
  return `${lines.join('\n')}\n`;
}

const HEADLINES = [
  'Corn futures steady as export inspections top expectations',
  'Soybeans climb on strong crush margins',
  'Wheat slips as Black Sea shipments resume',
  'Cattle on feed report shows placements below estimates',
  'Hog futures rebound after three-day slide',
  'Drought monitor shows improvement across the western Corn Belt',
  'USDA raises soybean yield estimate',
  'Basis firms at river terminals ahead of the holiday',
  'Canola futures track vegetable oil strength',
  'Rail car shortage delays grain movement in the Plains',
  'Ethanol output rises for a second week',
  'Farmers weigh input costs ahead of spring planting',
];

function publishText(at: Date): string {
  // "YYYY-MM-DD HH:mm:ss Z" in Central time (UTC-6 in winter).
  const central = new Date(at.getTime() - 6 * 3600000);
  return `${central.toISOString().slice(0, 19).replace('T', ' ')} -06:00`;
}

/** News stories, newest first, older than the start date when one is given ("YYYYMMDDHHmmss" in UTC). */
export function newsAnswer(maxRecords: number, startDate: string | undefined, subject: string, now = new Date()) {
  const all = Array.from({ length: 60 }, (_, i) => {
    // Rounding down to the hour keeps times and IDs stable within it. Stories lie five hours
    // apart, so 60 of them reach back 295 hours.
    const at = new Date(Math.floor(now.getTime() / 3600000) * 3600000 - i * 5 * 3600000);
    return {
      newsID: `demo-${subject}-${at.getTime()}`,
      headline: HEADLINES[i % HEADLINES.length],
      organization: i % 3 === 0 ? 'Demo Ag Wire' : 'Prairie Market Report',
      publishDate: publishText(at),
      imageURL: '',
      canonicalUrl: `https://news.example/story/${at.getTime()}`,
      preview: 'Demo story text.',
      at,
    };
  });
  // A stamp that doesn't parse counts as no start date, so the newest stories come back.
  const before = startDate ? parseUtcStamp(startDate) : undefined;
  // The strict comparison lets a caller pass the last story's time, in UTC, and get the next page
  // without repeating it. Math.max matters because a negative end would make slice drop stories
  // from the tail instead of returning none.
  const results = all
    .filter((story) => before === undefined || story.at.getTime() < before)
    .slice(0, Math.max(0, maxRecords))
    .map(({ at: _at, ...story }) => story);
  return { status: { code: 200 }, count: results.length, results };
}

function parseUtcStamp(text: string): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Months count from 0 here, hence the minus one.
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

/**
 * Order matters: current conditions draw from the first three entries only, the forecast from all
 * of them.
 */
const CONDITIONS = ['Sunny', 'Partly Cloudy', 'Cloudy', 'Rain', 'Snow', 'Fog', 'Windy', 'Thunderstorms'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Weather for a postal code: current conditions ("CC") or the forecast ("F"). */
export function weatherAnswer(weatherType: string, zipCode: string, now = new Date()) {
  // Depends on the postal code alone, so its current conditions don't change with time. A seed of
  // 0.5 gives 35 °F, feeling like 30, with wind at 13 mph.
  const seed = noise(zipCode);
  if (weatherType === 'CC') {
    const temp = Math.round(20 + seed * 30);
    return {
      status: { code: 200 },
      results: [
        {
          location: 'Demo Town',
          zipCode,
          currentCondition: CONDITIONS[Math.floor(seed * 3)],
          currentTemperature: `${temp}&deg;F`,
          feelsLike: `${temp - 5}&deg;F`,
          windSpeed: `NW ${Math.round(5 + seed * 15)} mph`,
          soilMoisture: 'Adequate',
          hoursSun: '8.5',
        },
      ],
    };
  }
  const results = Array.from({ length: 7 }, (_, i) => {
    const low = Math.round(10 + noise(`${zipCode}:${i}`) * 25);
    // The remainder wraps the week: three days after Friday is (5 + 3) % 7 = 1, Monday.
    return {
      forecastedDay: DAYS[(now.getDay() + i) % 7],
      forecastDayCondition: CONDITIONS[Math.floor(noise(`${zipCode}:c:${i}`) * CONDITIONS.length)],
      forecastLowTemperature: `${low}&deg;F`,
      forecastHighTemperature: `${low + 12}&deg;F`,
    };
  });
  return { status: { code: 200 }, results };
}
