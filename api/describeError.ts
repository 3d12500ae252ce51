/**
 * The text of a failure for a console line: an error's own message, never the whole object,
 * whose request details could carry tokens or keys.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
