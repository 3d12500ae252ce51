// The app's JSONata factory: the evaluator with the app's own functions and its bounds.
//
// Usage:
//   const value = await evaluateFieldExpression(field.jsonata, record); // null when it fails
//   const expression = extendedJsonata('$qvOffset()');                   // throws when malformed
//   await expression.evaluate(record);
//
// Expressions are company settings run on the phone's one script thread, so every evaluation is
// bounded, and one that runs past a bound ends with an error (the cell shows nothing) instead of
// freezing the app. The bounds are `EVALUATION_BOUNDS` (evaluationBounds.ts); what is bounded,
// exactly:
// - Before each step of the expression (each path step, operator and function call, also in the
//   functions the expression defines) the evaluator checks the time since the evaluation started
//   (at most 1000 ms) and the nesting depth (at most 200); a sequence may hold at most 100,000
//   items. So an evaluation ends at most one step after its time is up.
// - A step is not interrupted once it runs. Patterns (linearRegExp.ts) run on re2js, in time
//   linear in the text and in the pattern's compiled size, and a run whose program size times the
//   text's length is above `patternWork` (1,000,000) is refused; back-references, lookahead and
//   lookbehind are refused, as RE2 has none.
// - Other built-in functions are not costed: their work grows about linearly with what they are
//   given, whose size the sequence bound limits.
//
// Each evaluation compiles its expression again; nothing is kept between evaluations.
import jsonata from 'jsonata';

import { EVALUATION_BOUNDS } from './evaluationBounds';
import { getOffset } from './getOffset';
import { LinearRegExp } from './linearRegExp';

/** Compiles an expression with `$qvOffset` registered; throws on an absent or malformed text. */
export function extendedJsonata(expression: string | null | undefined): jsonata.Expression {
  if (typeof expression !== 'string' || expression.trim() === '') {
    throw new Error('No expression to compile.');
  }
  const { timeout, stack, sequence } = EVALUATION_BOUNDS;
  const compiled = jsonata(expression, {
    timeout,
    stack,
    sequence,
    // JSONata builds its patterns with this and uses only `exec` and `lastIndex`.
    RegexEngine: LinearRegExp as unknown as RegExpConstructor,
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
