// The engine that configured fields run their patterns in: what JSONata reads of a RegExp, as the
// platform's engine gives it, in time linear in the text.
import { EvaluationBoundError } from './evaluationBounds';
import { LinearRegExp } from './linearRegExp';

type Step = { match: (string | undefined)[]; index: number; groups: unknown; lastIndex: number } | null;

// The walk JSONata makes through a text: exec from lastIndex until no match, or an empty match
// (where the platform's engine would not move on).
function walk(engine: { exec(text: string): RegExpExecArray | null; lastIndex: number }, text: string, from = 0): Step[] {
  const steps: Step[] = [];
  engine.lastIndex = from;
  for (let i = 0; i < 50; i += 1) {
    const found = engine.exec(text);
    steps.push(found && { match: [...found], index: found.index, groups: found.groups && { ...found.groups }, lastIndex: engine.lastIndex });
    if (found === null || found[0] === '') break;
  }
  return steps;
}

const note =
  'Delivered 2027-03-01 to Main Street Elevator, 1,250 bu Corn; moisture 15.5%. Questions: grain.desk@example.com\n' +
  'Second load 2027-03-04, soybeans\nTicket T-1042 and T-1043';

describe('LinearRegExp', () => {
  test.each<[string, RegExp, string, number?]>([
    ['numbers, match by match', /\d+/g, note],
    ['dates with their groups', /(\d{4})-(\d{2})-(\d{2})/g, note],
    ['a list separator with spaces around it', /\s*,\s*/g, 'Corn, soybeans ,wheat'],
    ['an e-mail address', /[\w.+-]+@[\w-]+\.[\w.]+/g, note],
    ['letters of either case', /[a-z]+/gi, 'Corn SOYBEANS wheat'],
    ['the start of each line with the m flag', /^\w+/gm, note],
    ['the start of the text only without it', /^\w+/g, note],
    ['a group that takes no part is undefined', /T-(\d)(x)?/g, note],
    ['named groups', /(?<year>\d{4})-(?<month>\d{2})/g, note],
    ['no match', /wheat/g, note],
    ['a walk from the middle of the text', /\d+/g, note, 40],
    ['an empty match, where the walk stays', /x*/g, 'abc'],
    ['an empty match after a match', /\d*/g, '12a'],
    ['positions count UTF-16 units, as the platform does', /a/g, 'é😀 a'],
  ])('%s: as the platform engine', (_name, pattern, text, from = 0) => {
    expect(walk(new LinearRegExp(pattern), text, from)).toEqual(walk(new RegExp(pattern.source, pattern.flags), text, from));
  });

  test('a search past the end of the text finds nothing and starts over', () => {
    const engine = new LinearRegExp(/\d/g);
    engine.lastIndex = 9;
    expect(engine.exec('1')).toBeNull();
    expect(engine.lastIndex).toBe(0);
  });

  test.each([
    ['a back-reference', /(a)\1/g],
    ['a named back-reference', /(?<x>a)\k<x>/g],
    ['a lookahead', /(\d)(?=(\d{3})+$)/g],
    ['a negative lookahead', /a(?!b)/g],
    ['a lookbehind', /(?<=a)b/g],
  ])('%s cannot be run and is refused when the pattern is built', (_name, pattern) => {
    expect(() => new LinearRegExp(pattern)).toThrow();
  });

  test('patterns that backtrack without end on the platform answer on long texts', () => {
    expect(new LinearRegExp(/^(a+)+$/g).exec(`${'a'.repeat(100_000)}!`)).toBeNull();
    expect(new LinearRegExp(new RegExp(String.raw`^(?:\040|\040)+$`, 'g')).exec(`${' '.repeat(30)}x`)).toBeNull();
    expect(new LinearRegExp(/(a|aa)+b/g).exec('a'.repeat(10_000))).toBeNull();
  });

  test('a run is refused when the compiled pattern times the text is above the bound', () => {
    // About 400 instructions: fine on a delivery note, refused on ten thousand characters.
    const engine = new LinearRegExp(/(a?){100}c/g);
    expect(engine.exec(`${'a'.repeat(1000)}c`)?.[0]).toBe(`${'a'.repeat(100)}c`);
    expect(() => engine.exec(`${'a'.repeat(10_000)}c`)).toThrow(EvaluationBoundError);
  });
});
