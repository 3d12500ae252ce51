import { parse, type DocumentNode } from 'graphql';
import { useMemo } from 'react';

/** Stands in for a built text that does not parse; it is never sent (the query is skipped). */
export const UNUSED_QUERY = parse('query Unused { __typename }');

export type RuntimeDocument = { document: DocumentNode | null; buildError: string | null };

/**
 * A query text built at run time, parsed once per text: a re-render that builds the same text gets
 * the same document, so it starts no new query. A text that does not parse gives its error instead.
 */
export function useRuntimeDocument(text: string): RuntimeDocument {
  return useMemo(() => {
    try {
      return { document: parse(text), buildError: null };
    } catch (error) {
      console.log('runtime query err ', error instanceof Error ? error.message : String(error));
      return { document: null, buildError: error instanceof Error ? error.message : 'The query could not be built.' };
    }
  }, [text]);
}
