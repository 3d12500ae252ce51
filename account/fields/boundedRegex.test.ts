// The engine that configured fields run their patterns in: a run whose worst case is too long is
// refused before it starts, counted on the pattern and the text's length (no clock involved).
import { BoundedRegExp, parsePattern, REGEX_STEP_BUDGET, RegexRefusedError, worstCaseSteps } from './boundedRegex';

const steps = (source: string, length: number) => worstCaseSteps(parsePattern(source), length, { budget: Infinity });

describe('the worst case of a run', () => {
  test.each<[string, string, number]>([
    ['a pattern without repeats grows with the text', String.raw`C-\d`, 2],
    ['one repeat grows with its square', String.raw`\s+x`, 4],
    ['two repeats in a row grow with its cube', String.raw`\s*\s*x`, 8],
  ])('%s', (_name, source, ratio) => {
    expect(steps(source, 2000) / steps(source, 1000)).toBeCloseTo(ratio, 1);
  });

  test('a pattern anchored at the start is tried from the first position only', () => {
    expect(steps(String.raw`^\d+$`, 2000) / steps(String.raw`^\d+$`, 1000)).toBeCloseTo(2, 1);
    // With the "m" flag "^" also matches after each line break: every start counts again.
    expect(() => new BoundedRegExp(/^\d+$/gm).exec('1'.repeat(5000))).toThrow(RegexRefusedError);
    expect(new BoundedRegExp(/^\d+$/g).exec('1'.repeat(5000))?.[0]).toHaveLength(5000);
  });

  test.each([
    ['a repeated group that repeats itself', '^(a+)+$'],
    ['a repeated choice', '(a|a)*b'],
    ['a repeat of what can match nothing', '(a*)*b'],
  ])('%s is refused on a text of thirty characters', (_name, source) => {
    expect(steps(source, 30)).toBeGreaterThan(REGEX_STEP_BUDGET);
    expect(() => new BoundedRegExp(new RegExp(source, 'g')).exec(`${'a'.repeat(29)}!`)).toThrow(RegexRefusedError);
  });

  test.each([
    ['a back-reference', String.raw`(a)\1`],
    ['a named back-reference', String.raw`(?<x>a)\k<x>`],
    ['a lookbehind', '(?<=a)b'],
    ['a negative lookbehind', '(?<!a)b'],
    ['a repeated assertion', '(?=a)*'],
  ])('%s is refused whatever the text', (_name, source) => {
    expect(() => new BoundedRegExp(new RegExp(source, 'g'))).toThrow(RegexRefusedError);
  });

  test('each walk through a text from its start is costed; the calls from match to match are not', () => {
    const engine = new BoundedRegExp(/\d+/g);
    const numbers = Array.from({ length: 300 }, (_, i) => String(i)).join(' ');
    const found: string[] = [];
    for (let match = engine.exec(numbers); match; match = engine.exec(numbers)) found.push(match[0]);
    expect(found).toHaveLength(300);
    expect(found.at(-1)).toBe('299');
    expect(engine.lastIndex).toBe(0);
    expect(() => engine.exec('1 '.repeat(50_000))).toThrow(RegexRefusedError);
  });
});
