// The app's JSONata factory: the evaluator with the app's own functions and its bounds.
//
// Usage:
//   const value = await evaluateFieldExpression(field.jsonata, record); // null when it fails
//   const expression = extendedJsonata('$qvOffset()');                   // throws when malformed
//   await expression.evaluate(record);
//
// Expressions are company settings run on the phone's one script thread, so every evaluation is
// bounded, and one that runs past a bound ends with an error (the cell shows nothing) instead of
// freezing the app. What is bounded, exactly:
// - Before each step of the expression (each path step, operator and function call, also in the
//   functions the expression defines) the evaluator checks the time since the evaluation started
//   (at most 1000 ms) and the nesting depth (at most 200); a sequence may hold at most 100,000
//   items. So an evaluation ends at most one step after its time is up.
// - A step is not interrupted once it runs, and a regular expression runs in one such step: each
//   run of a pattern is costed before it starts and refused when its worst case is above
//   10,000,000 backtracking steps for the length of the text (`BoundedRegExp`). Patterns that
//   nest repeats, such as /^(a+)+$/, are refused from a few characters of text on; one with a
//   single repeat, such as /\d+/, runs on texts of up to about 1,800 characters, an anchored or
//   repeat-free one on far longer ones.
// - Other built-in functions are not costed: their work grows about linearly with what they are
//   given, whose size the sequence bound limits.
//
// Each evaluation compiles its expression again; nothing is kept between evaluations.
import jsonata from 'jsonata';

import { BoundedRegExp } from './boundedRegex';
import { getOffset } from './getOffset';

/**
 * Bounds of one evaluation: wall time in ms, nesting depth, and sequence length. The time is
 * measured from the start of the evaluation to each step, and a page of cards evaluates hundreds
 * of expressions side by side on the one thread: the limit leaves room for that wait, so that a
 * plain path on a busy, slow phone still shows its value.
 */
export const EVALUATION_BOUNDS = { timeout: 1000, stack: 200, sequence: 100_000 } as const;

/** Compiles an expression with `$qvOffset` registered; throws on an absent or malformed text. */
export function extendedJsonata(expression: string | null | undefined): jsonata.Expression {
  if (typeof expression !== 'string' || expression.trim() === '') {
    throw new Error('No expression to compile.');
  }
  const compiled = jsonata(expression, {
    ...EVALUATION_BOUNDS,
    // JSONata builds its patterns with this and uses only `exec` and `lastIndex`.
    RegexEngine: BoundedRegExp as unknown as RegExpConstructor,
  });
  // No signature: the function takes no arguments and is called as `$qvOffset()`.
  compiled.registerFunction('qvOffset', getOffset);
  return compiled;
}

/**
 * The value of an expression over a record, or null when the expression is absent, malformed,
 * fails on the record or runs past its bounds (a missing result is null too). Never throws.
 */
export async function evaluateFieldExpression(expression: string | null | undefined, data: unknown): Promise<unknown> {
  try {
    if (typeof expression !== 'string' || expression.trim() === '') return null;
    const result: unknown = await extendedJsonata(expression).evaluate(data);
    return result === undefined ? null : result;
  } catch {
    return null;
  }
}
