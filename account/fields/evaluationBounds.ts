// The bounds of one evaluation of a configured field (extendedJsonata.ts says where each bound is
// checked). Each is far above what a company's expression over one record reaches, and low enough
// that no single step, which nothing interrupts once it runs, holds a phone's script thread for long.

export const EVALUATION_BOUNDS = {
  /** Wall time of one evaluation in ms. A page of cards evaluates hundreds of expressions side by
   * side on the one thread: the limit leaves room for that wait, so that a plain path on a busy,
   * slow phone still shows its value. */
  timeout: 1000,
  /** Nesting depth of the steps. */
  stack: 200,
  /** Items of a sequence. */
  sequence: 100_000,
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
