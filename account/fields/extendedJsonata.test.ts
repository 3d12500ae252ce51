import jsonata from 'jsonata';

import { evaluateFieldExpression, extendedJsonata } from './extendedJsonata';
import { getOffset } from './getOffset';

// The evaluator itself, counted: every evaluation compiles its expression.
jest.mock('jsonata', () => {
  const actual = jest.requireActual('jsonata');
  return jest.fn((...args: unknown[]) => actual(...args));
});

describe('qvOffset', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, number, string]>([
    ['at UTC', 0, '+0000'],
    ['six hours behind UTC', 360, '-0600'],
    ['five and a half hours ahead', -330, '+0530'],
    ['three and a half hours behind', 210, '-0330'],
  ])('%s reads %s', async (_name, minutesBehind, expected) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(getOffset()).toBe(expected);
    await expect(extendedJsonata('$qvOffset()').evaluate({})).resolves.toBe(expected);
  });

  test('is read at each call, so the same expression follows a change of offset', async () => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    await expect(evaluateFieldExpression('"at " & $qvOffset()', {})).resolves.toBe('at -0500');
    offset.mockReturnValue(360);
    await expect(evaluateFieldExpression('"at " & $qvOffset()', {})).resolves.toBe('at -0600');
  });
});

describe('evaluateFieldExpression', () => {
  const contract = { displayId: 'C-1001', quantity: 5000, price: 0, open: true, commodity: { name: 'Corn' } };

  test.each<[string, string | null | undefined, unknown]>([
    ['a path', 'commodity.name', 'Corn'],
    ['a number', 'quantity', 5000],
    ['zero stays a number', 'price', 0],
    ['string formatting', '"#" & displayId', '#C-1001'],
    ['number formatting', '$formatNumber(quantity, "#,##0")', '5,000'],
    ['a path that matches nothing', 'missing.path', null],
    ['no expression', undefined, null],
    ['an empty expression', '  ', null],
    ['a malformed expression', 'commodity.(', null],
    ['an expression that fails on the record', '$number("abc") + $sum(commodity)', null],
  ])('%s', async (_name, expression, expected) => {
    await expect(evaluateFieldExpression(expression, contract)).resolves.toEqual(expected);
  });

  test('compiling a malformed expression throws at once', () => {
    expect(() => extendedJsonata('1 +')).toThrow();
    expect(() => extendedJsonata(null)).toThrow();
  });

  test.each([
    ['endless recursion', '($f := function($n) { $f($n + 1) }; $f(0))'],
    ['a long busy loop', '$count($map([1..5000000], function($v) { $v * 2 }))'],
    ['a huge sequence', '$count([1..9000000])'],
  ])('%s ends within its bound and yields no value', async (_name, expression) => {
    const started = Date.now();
    await expect(evaluateFieldExpression(expression, {})).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('compiling', () => {
  test('each evaluation compiles its expression again', async () => {
    const compile = jsonata as unknown as jest.Mock;
    compile.mockClear();
    await expect(evaluateFieldExpression('displayId', { displayId: 'C-1' })).resolves.toBe('C-1');
    await expect(evaluateFieldExpression('displayId', { displayId: 'C-2' })).resolves.toBe('C-2');
    expect(compile).toHaveBeenCalledTimes(2);
    expect(compile.mock.calls.map((call) => call[0])).toEqual(['displayId', 'displayId']);
  });
});

// A value as it reads, without the marks JSONata keeps on its sequences.
const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('regular expressions', () => {
  const record = { displayId: 'C-1001', deliveryStart: '2027-03-01', quantity: '1234567', notes: 'Corn, soybeans ,wheat' };

  test.each<[string, string, unknown]>([
    ['an anchored test', String.raw`$contains(displayId, /^C-\d+$/)`, true],
    ['a test that fails', String.raw`$contains(displayId, /^T-/)`, false],
    ['groups of a match', String.raw`$match(deliveryStart, /(\d{4})-(\d{2})-(\d{2})/).groups`, ['2027', '03', '01']],
    ['a split', String.raw`$split(notes, /\s*,\s*/)`, ['Corn', 'soybeans', 'wheat']],
    ['a pattern given through ~>', String.raw`notes ~> $split(/,\s*/)`, ['Corn', 'soybeans ', 'wheat']],
    ['a case-insensitive match', String.raw`$match(notes, /SOY[a-z]+/i).match`, 'soybeans'],
    ['a pattern in a defined function', String.raw`($digits := function($s) { $replace($s, /\D/, "") }; $digits(displayId))`, '1001'],
  ])('%s runs as written', async (_name, expression, expected) => {
    await expect(evaluateFieldExpression(expression, record)).resolves.toEqual(expected);
  });

  // A delivery note of twenty loads (about 2,300 characters): what farmers' records hold.
  const loads = Array.from(
    { length: 20 },
    (_, i) =>
      `Load ${i}: 2027-03-${String(i + 1).padStart(2, '0')}, ${1000 + i * 10} bu corn, moisture 15.${i % 10}%, ` +
      `ticket T-${1000 + i}; questions to grain.desk@example.com`,
  );
  const note = { notes: loads.join('\n') };

  test.each<[string, string, unknown]>([
    ['the groups of a match', String.raw`$match(notes, /(\d{4})-(\d{2})-(\d{2})/)[2].groups`, ['2027', '03', '03']],
    ['the index of each match', String.raw`$match(notes, /T-\d+/)[[0, 19]].index`, [loads[0].indexOf('T-1000'), note.notes.indexOf('T-1019')]],
    ['a match and its next', String.raw`/T-\d+/(notes).next().match`, 'T-1001'],
    ['a replacement with a group', String.raw`$substringBefore($replace(notes, /ticket T-(\d+)/, "#$1"), ";")`, 'Load 0: 2027-03-01, 1000 bu corn, moisture 15.0%, #1000'],
    ['a split at commas with spaces around them', String.raw`$count($split(notes, /\s*,\s*/))`, 61],
    ['a split at white space', String.raw`$count($split(notes, /\s+/))`, 260],
    ['numbers in groups', String.raw`$sum($match(notes, /(\d+) bu/).groups.$number($))`, 21_900],
    ['e-mail addresses', String.raw`$match(notes, /[\w.+-]+@[\w-]+\.[\w.]+/)[19].match`, 'grain.desk@example.com'],
    ['letters of either case with the i flag', String.raw`$count($match(notes, /[A-Z]+/i))`, 20 * 12],
    ['the start of every line with the m flag', String.raw`$match(notes, /^Load \d+/m)[19].match`, 'Load 19'],
    ['the start of the text only without it', String.raw`$count($match(notes, /^Load \d+/))`, 1],
    ['no match', String.raw`[$contains(notes, /wheat/), $exists($match(notes, /wheat/))]`, [false, false]],
  ])('on a delivery note: %s', async (_name, expression, expected) => {
    await expect(evaluateFieldExpression(expression, note).then(asJson)).resolves.toEqual(expected);
  });

  test.each([
    ['a lookahead', String.raw`$replace(quantity, /(\d)(?=(\d{3})+$)/, "$1,")`],
    ['a back-reference', String.raw`$contains(displayId, /(\d)\1/)`],
    ['a lookbehind', String.raw`$match(displayId, /(?<=C-)\d+/).match`],
  ])('a pattern with %s, which the engine cannot run, shows nothing', async (_name, expression) => {
    await expect(evaluateFieldExpression(expression, record)).resolves.toBeNull();
  });
});

// A clock that moves on one millisecond each time it is read: the time is up after a thousand
// readings, however fast the machine runs.
function readingsClock() {
  let now = 0;
  return jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
}

// One object holding the one before it twice, `levels` times over: small to make, huge to walk.
const shared = (name: string, levels: number) => `$${name} := {"x": 1}; ${`$${name} := {"l": $${name}, "r": $${name}}; `.repeat(levels)}`;

type Outcome = { value: unknown } | { refused: RegExp } | { outOfTime: true };

describe('expressions that would hold the thread', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string, Record<string, unknown>, Outcome]>([
    ['a pattern whose octal escapes backtrack', String.raw`$contains(t, /^(?:\040|\040)+$/)`, { t: `${' '.repeat(30)}x` }, { value: false }],
    ['a pattern applied to an array', '$exists(/^(a|a)+$/([t]))', { t: `${'a'.repeat(28)}!` }, { value: false }],
    ['$distinct of a long sequence', '$count($distinct([1..99999]))', {}, { value: 99_999 }],
    ['$reduce appending each item to all before it', '$count($reduce([1..30000], $append))', {}, { outOfTime: true }],
    ['$sort of the split of a long padding', '$count($sort($split($pad("", 9999999, "ab,"), ",")))', {}, { refused: /\$pad to 9999999 characters/ }],
    ['$string of an object sharing its branches', `(${shared('a', 22)}$string($a))`, {}, { refused: /walked in full/ }],
    ['= between two such objects', `(${shared('a', 20)}${shared('b', 20)}$a = $b)`, {}, { refused: /walked in full/ }],
    ['$eval of a long array', '$eval("[" & $pad("", 9999998, "1,") & "1]")', {}, { refused: /\$pad to 9999998 characters/ }],
    ['$eval of an array as long as a text may be', '$eval("[" & $pad("", 99996, "1,") & "1]")', {}, { refused: /an expression of 99999 characters/ }],
    ['a match stepped on by $map', String.raw`($m := /^1|\d+x/(t); $count($map([1..1000], $m.next)))`, { t: '1'.repeat(1500) }, { outOfTime: true }],
  ])('%s ends within the bound', async (_name, expression, record, outcome) => {
    readingsClock();
    const started = performance.now();
    const evaluation = extendedJsonata(expression).evaluate(record);
    if ('value' in outcome) await expect(evaluation).resolves.toEqual(outcome.value);
    else if ('refused' in outcome) await expect(evaluation).rejects.toThrow(outcome.refused);
    else await expect(evaluation).rejects.toMatchObject({ code: 'D1012' });
    // A safety net only: each of these ends long before its time is up.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  const prices = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`p${i}`, i]));
  const digits = '1234567890'.repeat(500);
  const words = Array.from({ length: 5000 }, (_, i) => `w${i}`);

  test.each<[string, string]>([
    ['$map', '$map([1..5000], $string)'],
    ['$filter', '$filter([1..5000], $boolean)'],
    ['$single', '$single([0..5000], $not)'],
    ['$reduce', '$reduce([1..5000], $power)'],
    ['$each', '$each(prices, $string)'],
    ['$sift', '$sift(prices, $boolean)'],
    ['$sort with a comparison of its own', '$sort(words, $contains)'],
    ['$sort of numbers', '$sort([1..5000])'],
    ['$match', String.raw`$match(digits, /\d/)`],
    ['$split', String.raw`$split(digits, /\d/)`],
    ['$replace', String.raw`$replace(digits, /\d/, "#")`],
  ])('%s reads the clock between its items, also with a built-in for each', async (_name, expression) => {
    readingsClock();
    await expect(extendedJsonata(expression).evaluate({ prices, digits, words })).rejects.toMatchObject({ code: 'D1012' });
  });

  test('with a few items the same built-ins give their values on that clock', async () => {
    readingsClock();
    const expression = String.raw`{"map": $map([1, 2], $string), "sort": $sort([3, 1, 2]), "match": $count($match("a1b2", /\d/)), "split": $split("a0b", /0/), "reduce": $reduce(["a", "b"], $append)}`;
    await expect(evaluateFieldExpression(expression, {}).then(asJson)).resolves.toEqual({
      map: ['1', '2'],
      sort: [1, 2, 3],
      match: 2,
      split: ['a', 'b'],
      reduce: ['a', 'b'],
    });
  });
});
