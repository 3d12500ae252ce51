// The bounds of one evaluation of a configured field, and the check of each step's value against
// them (extendedJsonata.ts says where each bound is checked). Each is far above what a company's
// expression over one record reaches, and low enough that no single step, which nothing
// interrupts once it runs, holds a phone's script thread for long.

export const EVALUATION_BOUNDS = {
  /** Wall time of one evaluation in ms. A page of cards evaluates hundreds of expressions side by
   * side on the one thread: the limit leaves room for that wait, so that a plain path on a busy,
   * slow phone still shows its value. */
  timeout: 1000,
  /** Nesting depth of the steps. */
  stack: 200,
  /** Items of a sequence. */
  sequence: 100_000,
  /** Characters of a text. */
  text: 100_000,
  /** Size of an object or array walked in full (see `walkedSize`). */
  walk: 200_000,
  /** Characters of an expression: the field's own or one handed to $eval. */
  expression: 4_000,
  /** Characters of a picture of $formatNumber, $formatInteger, $parseInteger, $fromMillis, $toMillis or $now. */
  picture: 1_000,
  /** Objects and arrays handed to $distinct, which compares them pair by pair: their count times their size. */
  pairs: 1_000_000,
  /** A pattern's compiled program size times the length of the text it runs on. */
  patternWork: 1_000_000,
} as const;

/** A step of an evaluation that would go past one of `EVALUATION_BOUNDS`. */
export class EvaluationBoundError extends Error {
  constructor(what: string) {
    super(`Refused: ${what}.`);
    this.name = 'EvaluationBoundError';
  }
}

type Walkable = Record<string, unknown> | unknown[];

// Functions count as one value: JSONata's walks do not go into them.
function isWalkable(value: unknown): value is Walkable {
  if (typeof value !== 'object' || value === null) return false;
  const marks = value as { _jsonata_function?: unknown; _jsonata_lambda?: unknown };
  return marks._jsonata_function !== true && marks._jsonata_lambda !== true;
}

/**
 * The size of `value` as a walk through all of it meets it, as `=`, `&`, a condition or `$string`
 * walk: one for each value, plus the characters of each text and key, plus `indent` for each level
 * a value lies deep (a pretty-printed text indents each line). A part that is held twice counts
 * twice, as the walk goes through it twice. Throws as soon as the size passes `limit`.
 */
export function walkedSize(value: unknown, limit: number, indent = 0): number {
  let size = 0;
  const pending: unknown[] = [value];
  // Only a pretty-printed text needs each value's depth.
  const depths: number[] | undefined = indent > 0 ? [0] : undefined;
  while (pending.length > 0) {
    const item = pending.pop();
    const depth = depths?.pop() ?? 0;
    size += 1 + indent * depth;
    if (typeof item === 'string') {
      size += item.length;
    } else if (isWalkable(item)) {
      if (Array.isArray(item)) {
        // The streams JSONata keeps a path's ancestry in carry their values under "@".
        const stream = (item as { tupleStream?: boolean }).tupleStream === true;
        for (let index = 0; index < item.length; index += 1) {
          pending.push(stream ? (item[index] as Record<string, unknown>)['@'] : item[index]);
          depths?.push(depth + 1);
        }
      } else {
        for (const key of Object.keys(item)) {
          size += key.length;
          pending.push(item[key]);
          depths?.push(depth + 1);
        }
      }
    }
    if (size > limit) throw new EvaluationBoundError(`a value of more than ${limit} walked in full`);
  }
  return size;
}

/** Throws when the value of a step is over the bounds: a text too long, an object or array too big to walk. */
export function checkStepValue(value: unknown): void {
  if (typeof value === 'string') {
    if (value.length > EVALUATION_BOUNDS.text) {
      throw new EvaluationBoundError(`a text of ${value.length} characters, above ${EVALUATION_BOUNDS.text}`);
    }
  } else if (isWalkable(value)) {
    walkedSize(value, EVALUATION_BOUNDS.walk);
  }
}
