// The app's JSONata factory: the evaluator with the app's own functions and its bounds.
//
// Usage:
//   const value = await evaluateFieldExpression(field.jsonata, record); // null when it fails
//   const expression = extendedJsonata('$qvOffset()');                   // throws when malformed
//   await expression.evaluate(record);
//
// Expressions are company settings run on the phone's one script thread, so every evaluation is
// bounded: a runaway expression ends with an error (and the cell shows nothing) instead of
// freezing the app.
import jsonata from 'jsonata';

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
  const compiled = jsonata(expression, { ...EVALUATION_BOUNDS });
  // No signature: the function takes no arguments and is called as `$qvOffset()`.
  compiled.registerFunction('qvOffset', getOffset);
  return compiled;
}

// A page of cards evaluates the same few expressions hundreds of times: each text is compiled
// once. Evaluation state lives in a frame of its own per call and `$qvOffset` reads the clock at
// each call, so a reused expression gives what a fresh one would.
const COMPILED_LIMIT = 300;
const compiled = new Map<string, jsonata.Expression>();

function compiledFor(expression: string): jsonata.Expression {
  let entry = compiled.get(expression);
  if (!entry) {
    entry = extendedJsonata(expression);
    if (compiled.size >= COMPILED_LIMIT) {
      const oldest = compiled.keys().next().value;
      if (oldest !== undefined) compiled.delete(oldest);
    }
    compiled.set(expression, entry);
  }
  return entry;
}

/** Drops the compiled expressions (the benchmark times a first page with it). */
export function forgetCompiledExpressions(): void {
  compiled.clear();
}

/**
 * The value of an expression over a record, or null when the expression is absent, malformed,
 * fails on the record or runs past its bounds (a missing result is null too). Never throws.
 */
export async function evaluateFieldExpression(expression: string | null | undefined, data: unknown): Promise<unknown> {
  try {
    if (typeof expression !== 'string' || expression.trim() === '') return null;
    const result: unknown = await compiledFor(expression).evaluate(data);
    return result === undefined ? null : result;
  } catch {
    return null;
  }
}
