// The regular-expression engine of configured fields. A pattern in a company's expression runs on
// re2js, the JavaScript port of RE2, whose matching takes time linear in the text: it never
// backtracks, so a pattern such as /^(a+)+$/, which holds the platform's engine for seconds on a
// text of thirty characters, answers at once on any text.
//
// JSONata builds one of these from each pattern it evaluates and uses what it uses of a RegExp
// with the "g" flag: `exec` searches from `lastIndex` and gives the match, its groups (undefined
// for a group that took no part) and `index`, and sets `lastIndex` to the match's end, so that
// the next call walks on to the next match (to 0 when there is none). After an empty match
// `lastIndex` stays where it was, as with the platform's engine: JSONata then ends a walk that
// would not move with its own error.
//
// The pattern is the one JSONata read from the expression; `RE2JS.translateRegExp` rewrites what
// JavaScript writes differently (named groups, \u escapes, \s, ., the flags i and m). Patterns
// that RE2 cannot run at all, with back-references, lookahead or lookbehind, throw when they are
// built, which fails the evaluation (the cell shows nothing).
//
// RE2's time is linear in the text and in the size of the compiled pattern alike, so a run whose
// program size times the text's length is above the bound `patternWork` is refused before it
// starts: at most some tens of milliseconds, whatever the pattern.
//
// Usage (JSONata builds the engine from each pattern it evaluates):
//   jsonata(text, { RegexEngine: LinearRegExp as unknown as RegExpConstructor })
import { RE2JS } from 're2js';

import { EVALUATION_BOUNDS, EvaluationBoundError } from './evaluationBounds';

// A pattern inside a function the expression defines is built again at each call: it is compiled
// once per pattern read from the expression.
const compiledPatterns = new WeakMap<RegExp, RE2JS>();

function compiledPattern(pattern: RegExp): RE2JS {
  let compiled = compiledPatterns.get(pattern);
  if (compiled === undefined) {
    compiled = RE2JS.compile(RE2JS.translateRegExp(pattern));
    compiledPatterns.set(pattern, compiled);
  }
  return compiled;
}

/** The part of the RegExp interface that JSONata uses, on a linear-time engine. */
export class LinearRegExp {
  lastIndex = 0;
  private readonly compiled: RE2JS;

  constructor(pattern: RegExp) {
    this.compiled = compiledPattern(pattern);
  }

  exec(text: string): RegExpExecArray | null {
    // As the platform's engine does, anything else is searched as its text.
    const input = String(text);
    const from = this.lastIndex;
    if (!Number.isInteger(from) || from < 0 || from > input.length) {
      this.lastIndex = 0;
      return null;
    }
    const work = this.compiled.programSize() * input.length;
    if (work > EVALUATION_BOUNDS.patternWork) {
      throw new EvaluationBoundError(
        `a pattern of ${this.compiled.programSize()} instructions on a text of ${input.length} characters is above ${EVALUATION_BOUNDS.patternWork}`,
      );
    }
    const matcher = this.compiled.matcher(input);
    if (!matcher.find(from)) {
      this.lastIndex = 0;
      return null;
    }
    const found: (string | undefined)[] = [matcher.group(0) ?? ''];
    for (let group = 1; group <= matcher.groupCount(); group += 1) found.push(matcher.group(group) ?? undefined);
    const names = Object.entries(this.compiled.namedGroups());
    const groups = names.length === 0 ? undefined : Object.fromEntries(names.map(([name, group]) => [name, found[group]]));
    this.lastIndex = matcher.end(0);
    return Object.assign(found, { index: matcher.start(0), input, groups }) as RegExpExecArray;
  }
}
