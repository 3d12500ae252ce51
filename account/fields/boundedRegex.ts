// The regular-expression engine of configured fields. A pattern in a company's expression runs
// in the platform's backtracking engine, in one native step that nothing interrupts: a pattern
// such as /^(a+)+$/ takes seconds on a text of thirty characters and doubles with each one more.
// So each run of a pattern (a `$match`, `$contains`, `$replace` or `$split`, or a pattern applied
// as a function) is costed before it starts, and refused (the evaluation fails) when its worst
// case is above `REGEX_STEP_BUDGET` steps.
//
// The cost is counted on the pattern's own structure for the length L of the text, as a
// backtracking engine that tries every way before it gives up would spend it:
// - a character or an assertion is one step, a class as many as its text is long, and each lets
//   the match go on one way;
// - a sequence goes on in the product of its parts' ways, an alternation in their sum;
// - a repeat is tried for every count it can take on the text (at most L / its shortest match + 1),
//   each count a way on; a repeated part that can go on in several ways multiplies them at each
//   count, which refuses /^(a+)+$/ from 7 characters of text on and /(a|a)*b/ from 15;
// - a lookahead is run to its end once per arrival and goes on one way;
// - a run tries each start position (every one, or the first only for a pattern anchored by ^
//   without the "m" flag), and the calls that walk on through one text from match to match share
//   them: each start is tried once over all of them, the start of an empty match twice.
// Patterns whose worst case this cannot count are refused on any text: back-references
// (\1, \k<name>), lookbehind, a repeat without an upper count of something that can match
// nothing, a repeated assertion, and any syntax
// outside this list (characters, escapes, classes, groups, lookahead, alternation, ^ $ \b \B,
// * + ? {n} {n,} {n,m} and their lazy forms).
//
// Usage (JSONata builds the engine from each pattern it evaluates):
//   jsonata(text, { RegexEngine: BoundedRegExp as unknown as RegExpConstructor })

/** The most steps one run of a pattern may take at worst: about 0.1 s where a step takes 10 ns. */
export const REGEX_STEP_BUDGET = 10_000_000;

type PatternNode =
  | { kind: 'char'; weight: number }
  | { kind: 'assert' }
  | { kind: 'group'; alternatives: PatternNode[][] }
  | { kind: 'look'; alternatives: PatternNode[][] }
  | { kind: 'repeat'; body: PatternNode; min: number; max: number };

/** A pattern, or a run of it, that configured fields do not run. */
export class RegexRefusedError extends Error {
  constructor(reason: string) {
    super(`Regular expression refused: ${reason}`);
    this.name = 'RegexRefusedError';
  }
}

const CHAR: PatternNode = { kind: 'char', weight: 1 };
const ASSERT: PatternNode = { kind: 'assert' };
const CARET: PatternNode = { kind: 'assert' };
const MAX_GROUP_DEPTH = 20;

/** Reads a pattern (already valid for the platform) into the nodes the cost is counted on. */
export function parsePattern(source: string): PatternNode[][] {
  let at = 0;
  const refuse = (reason: string): never => {
    throw new RegexRefusedError(`${reason} at ${at} of /${source}/`);
  };

  function alternatives(depth: number): PatternNode[][] {
    const found: PatternNode[][] = [[]];
    while (at < source.length) {
      const char = source[at];
      if (char === '|') {
        at += 1;
        found.push([]);
      } else if (char === ')') {
        if (depth === 0) refuse('an unmatched ")"');
        return found;
      } else {
        found[found.length - 1].push(quantified(atom(depth)));
      }
    }
    if (depth > 0) refuse('an unclosed group');
    return found;
  }

  function atom(depth: number): PatternNode {
    switch (source[at]) {
      case '(':
        return group(depth);
      case '[':
        return charClass();
      case '\\':
        return escape();
      case '^':
        at += 1;
        return CARET;
      case '$':
        at += 1;
        return ASSERT;
      case '*':
      case '+':
      case '?':
      case '{':
        return refuse('a repeat without anything to repeat, or a brace outside a count');
      default:
        at += 1;
        return CHAR;
    }
  }

  function group(depth: number): PatternNode {
    if (depth >= MAX_GROUP_DEPTH) refuse('groups nested too deep');
    at += 1;
    let kind: 'group' | 'look' = 'group';
    if (source[at] === '?') {
      const mark = source[at + 1];
      const after = source[at + 2];
      if (mark === ':') at += 2;
      else if (mark === '=' || mark === '!') {
        at += 2;
        kind = 'look';
      } else if (mark === '<' && after !== '=' && after !== '!') {
        const close = source.indexOf('>', at);
        if (close === -1) refuse('an unclosed group name');
        at = close + 1;
      } else {
        refuse('a lookbehind or another group kind');
      }
    }
    const inner = alternatives(depth + 1);
    at += 1; // the ")" that ended the alternatives
    return { kind, alternatives: inner };
  }

  function charClass(): PatternNode {
    const start = at;
    at += 1;
    // The first "]" closes the class, also right after "[" or "[^" (it is then empty).
    while (at < source.length && source[at] !== ']') at += source[at] === '\\' ? 2 : 1;
    if (at >= source.length) refuse('an unclosed class');
    at += 1;
    // A class is tried member by member: as many steps as its text is long.
    return { kind: 'char', weight: at - start };
  }

  function escape(): PatternNode {
    const next = source[at + 1];
    if (next === undefined) return refuse('a lone backslash');
    if (next === 'b' || next === 'B') {
      at += 2;
      return ASSERT;
    }
    if (/[1-9]/.test(next) || next === 'k') return refuse('a back-reference');
    const widths: Record<string, number> = { x: 4, u: 6, c: 3 };
    if (next in widths) {
      const width = widths[next];
      const body = source.slice(at + 2, at + width);
      const valid = next === 'c' ? /^[A-Za-z]$/.test(body) : /^[0-9A-Fa-f]+$/.test(body) && body.length === width - 2;
      if (!valid) refuse('an escape this engine does not read');
      at += width;
      return CHAR;
    }
    if (/[A-Za-z]/.test(next) && !'dDwWsStnrfv'.includes(next)) refuse('an escape this engine does not read');
    at += 2;
    return CHAR;
  }

  function quantified(node: PatternNode): PatternNode {
    let min: number;
    let max: number;
    const char = source[at];
    if (char === '*' || char === '+' || char === '?') {
      [min, max] = char === '*' ? [0, Infinity] : char === '+' ? [1, Infinity] : [0, 1];
      at += 1;
    } else if (char === '{') {
      const count = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(at));
      if (!count) return refuse('a brace outside a count');
      min = Number(count[1]);
      max = count[2] === undefined ? min : count[3] === '' ? Infinity : Number(count[3]);
      at += count[0].length;
    } else {
      return node;
    }
    if (source[at] === '?') at += 1;
    if (node.kind === 'assert' || node.kind === 'look') refuse('a repeated assertion');
    return { kind: 'repeat', body: node, min, max };
  }

  return alternatives(0);
}

type Cost = { steps: number; ways: number };
const TOO_MUCH: Cost = { steps: Infinity, ways: Infinity };

function shortestMatch(node: PatternNode): number {
  switch (node.kind) {
    case 'char':
      return 1;
    case 'assert':
    case 'look':
      return 0;
    case 'group':
      return Math.min(...node.alternatives.map((sequence) => sequence.reduce((sum, item) => sum + shortestMatch(item), 0)));
    case 'repeat':
      return node.min === 0 ? 0 : node.min * shortestMatch(node.body);
  }
}

/** Steps and ways on of a sequence: each way out of one part runs the rest. */
function sequenceCost(items: readonly PatternNode[], length: number, limit: number): Cost {
  let steps = 0;
  let ways = 1;
  for (const item of items) {
    const cost = nodeCost(item, length, limit);
    steps += ways * cost.steps;
    ways *= cost.ways;
    if (!(steps <= limit)) return TOO_MUCH;
  }
  return { steps, ways };
}

function alternativesCost(alternatives: readonly PatternNode[][], length: number, limit: number): Cost {
  let steps = 0;
  let ways = 0;
  for (const sequence of alternatives) {
    const cost = sequenceCost(sequence, length, limit);
    steps += 1 + cost.steps;
    ways += cost.ways;
    if (!(steps <= limit)) return TOO_MUCH;
  }
  return { steps, ways };
}

function nodeCost(node: PatternNode, length: number, limit: number): Cost {
  switch (node.kind) {
    case 'char':
      return { steps: node.weight, ways: 1 };
    case 'assert':
      return { steps: 1, ways: 1 };
    case 'group':
      return alternativesCost(node.alternatives, length, limit);
    case 'look': {
      const inner = alternativesCost(node.alternatives, length, limit);
      return { steps: 1 + inner.steps + inner.ways, ways: 1 };
    }
    case 'repeat':
      return repeatCost(node, length, limit);
  }
}

function repeatCost(node: Extract<PatternNode, { kind: 'repeat' }>, length: number, limit: number): Cost {
  const body = nodeCost(node.body, length, limit);
  if (body === TOO_MUCH) return TOO_MUCH;
  const shortest = shortestMatch(node.body);
  // A part that can match nothing, repeated without end, has no count this can bound.
  if (shortest === 0 && node.max === Infinity) return TOO_MUCH;
  const counts = shortest === 0 ? node.max : Math.min(node.max, Math.floor(length / shortest) + 1);
  const required = Math.min(node.min, counts);
  // The required repeats in a row, then each further one optional, one inside the other.
  let inARow = { steps: 0, ways: 1 };
  for (let i = 0; i < required; i += 1) {
    inARow = { steps: inARow.steps + inARow.ways * body.steps, ways: inARow.ways * body.ways };
    if (!(inARow.steps <= limit)) return TOO_MUCH;
  }
  let optional = { steps: 0, ways: 1 };
  for (let i = required; i < counts; i += 1) {
    optional = { steps: 1 + body.steps + body.ways * optional.steps, ways: body.ways * optional.ways + 1 };
    if (!(optional.steps <= limit)) return TOO_MUCH;
  }
  const steps = inARow.steps + inARow.ways * optional.steps;
  return steps <= limit ? { steps, ways: inARow.ways * optional.ways } : TOO_MUCH;
}

/**
 * The worst case, in steps, of one run of the pattern over a text of `length` characters (all
 * the calls that walk on through that text from a first match included), or Infinity when it is
 * above `budget`.
 */
export function worstCaseSteps(
  pattern: PatternNode[][],
  length: number,
  { multiline = false, budget = REGEX_STEP_BUDGET }: { multiline?: boolean; budget?: number } = {},
): number {
  // Every alternative begins with "^", which only the first start gets past (without the "m"
  // flag, which lets it match after each line break too).
  const anchored = !multiline && pattern.every((sequence) => sequence[0] === CARET);
  // Each start is tried once over all the calls through one text, but for the start of an empty
  // match, which is tried again (and the walk then ends, as JSONata refuses a second empty match).
  const starts = length + 2;
  const limit = anchored ? budget - starts : budget / starts;
  const run = alternativesCost(pattern, length, limit);
  const perStart = run.steps + run.ways;
  const total = anchored ? perStart + starts : perStart * starts;
  return total <= budget ? total : Infinity;
}

/** The one RegExp interface JSONata uses: `exec` from `lastIndex`, which it reads and sets. */
export class BoundedRegExp {
  lastIndex = 0;
  private readonly native: RegExp;
  private readonly pattern: PatternNode[][];
  private readonly multiline: boolean;
  private costedText: string | null = null;

  constructor(pattern: RegExp | string, flags?: string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flagText = typeof pattern === 'string' ? (flags ?? '') : pattern.flags;
    this.native = new RegExp(source, flagText);
    this.pattern = parsePattern(source);
    this.multiline = flagText.includes('m');
  }

  exec(text: string): RegExpExecArray | null {
    // A run from the start of a text is costed; the calls that walk on through the same text
    // from a match are part of that run.
    if (this.lastIndex === 0 || text !== this.costedText) {
      if (worstCaseSteps(this.pattern, text.length, { multiline: this.multiline }) === Infinity) {
        throw new RegexRefusedError(`its worst case on a text of ${text.length} characters is too long`);
      }
      this.costedText = text;
    }
    this.native.lastIndex = this.lastIndex;
    const match = this.native.exec(text);
    this.lastIndex = this.native.lastIndex;
    return match;
  }
}
