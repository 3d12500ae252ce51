// The app's JSONata factory: the evaluator with the app's own functions and its bounds.
//
// Usage:
//   const value = await evaluateFieldExpression(field.jsonata, record); // null when it fails
//   const expression = extendedJsonata('$qvOffset()');                   // throws when malformed
//   await expression.evaluate(record);
//
// Expressions are company settings run on the phone's one script thread, so every evaluation is
// bounded, and one that would go past a bound ends with an error (the cell shows nothing) instead
// of freezing the app. The bounds are `EVALUATION_BOUNDS` (evaluationBounds.ts); what is bounded,
// exactly:
// - Time and depth. Before each step of the expression (each path step, operator and function
//   call, also in the functions the expression defines and in an expression given to $eval), the
//   evaluator checks the time since the evaluation started (`timeout`, 1000 ms) and the nesting
//   depth (`stack`, 200). The same check runs between the items of a built-in that calls a
//   function per item ($map, $filter, $single, $reduce, $each, $sift, and $sort before each
//   comparison, also with its own comparison of texts or numbers) and between the matches of one
//   walk through a text ($match, $replace, $split), whatever the function: a built-in such as
//   $append or a match's `next` too. So an evaluation ends at most one step, one item or one match
//   after its time is up.
// - Sizes. A sequence holds at most `sequence` items (100,000). The value of every step is
//   checked as the step ends: a text has at most `text` characters (100,000), and an object or
//   array at most `walk` (200,000) walked in full, counting one for each value in it and one for
//   each character of its texts and keys, and a part held in two places twice. So what goes
//   through a whole value (`=`, `!=`, `&`, a template, a condition or filter, $string, $clone, a
//   transform) meets at most that much, however the expression shares parts.
// - What single built-ins are handed or make (boundedBuiltIns.ts): $pad pads to at most `text`
//   characters and $join joins at most `text`; $zip makes at most `walk` values in all and a
//   prettified $string indents at most `walk` in all; $distinct sets texts, numbers, true, false
//   and null apart in one pass and compares objects and arrays pair by pair only while their count
//   times their size is at most `pairs` (1,000,000); $spread of an array gathers its parts in one
//   pass. An expression, the field's own or one given to $eval, has at most `expression`
//   characters (4,000), a picture of $formatNumber, $formatInteger, $parseInteger, $fromMillis,
//   $toMillis or $now at most `picture` (1,000): reading them takes time that grows faster than
//   their length.
// - Patterns (linearRegExp.ts) run on re2js, in time linear in the text and in the pattern's
//   compiled size, and a run whose program size times the text's length is above `patternWork`
//   (1,000,000) is refused; back-references, lookahead and lookbehind are refused as RE2 has none.
// The other built-ins ($sum, $count, $keys, $merge, $lookup, $substring, $uppercase, ...) work in
// one pass over what they are handed, whose size the checks above bound.
//
// Each evaluation compiles its expression again; nothing is kept between evaluations.
import jsonata from 'jsonata';

import { boundedBuiltIns } from './boundedBuiltIns';
import { EVALUATION_BOUNDS, EvaluationBoundError, checkStepValue } from './evaluationBounds';
import { getOffset } from './getOffset';
import { LinearRegExp } from './linearRegExp';

// JSONata's hook for tools that follow an evaluation: it calls the function bound to this symbol
// after each step, with the step's value last.
const STEP_ENDS = Symbol.for('jsonata.__evaluate_exit');

/** Compiles an expression with `$qvOffset` registered; throws on an absent, malformed or over-long text. */
export function extendedJsonata(expression: string | null | undefined): jsonata.Expression {
  if (typeof expression !== 'string' || expression.trim() === '') {
    throw new Error('No expression to compile.');
  }
  if (expression.length > EVALUATION_BOUNDS.expression) {
    throw new EvaluationBoundError(`an expression of ${expression.length} characters, above ${EVALUATION_BOUNDS.expression}`);
  }
  const { timeout, stack, sequence } = EVALUATION_BOUNDS;
  const compiled = jsonata(expression, {
    timeout,
    stack,
    sequence,
    // JSONata builds its patterns with this and uses only `exec` and `lastIndex`.
    RegexEngine: LinearRegExp as unknown as RegExpConstructor,
  });
  for (const [name, builtIn] of boundedBuiltIns) compiled.assign(name, builtIn);
  compiled.assign(STEP_ENDS as unknown as string, (_step: unknown, _input: unknown, _frame: unknown, value: unknown) => checkStepValue(value));
  // No signature: the function takes no arguments and is called as `$qvOffset()`.
  compiled.registerFunction('qvOffset', getOffset);
  return compiled;
}

/**
 * The value of an expression over a record, or null when the expression is absent, malformed,
 * fails on the record or would go past its bounds (a missing result is null too). Never throws.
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
