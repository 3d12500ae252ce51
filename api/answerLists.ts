// Lists read from an answer. The GraphQL client checks no shapes: a list may come as an object, a
// text or null, and its items as null, so screens read lists through these instead of mapping
// `edges` (or any list of the answer) as they stand.
//
//   const offers = nodesOf(viewer?.offers);        // the nodes of a connection, holes skipped
//   const links = recordsIn(company?.links);        // the objects of a plain list

type Edge<N> = { node?: N | null } | null | undefined;

/** A connection as an answer may hold it. */
export type EdgesOf<N> = { edges?: readonly Edge<N>[] | null } | null | undefined;

/** The items of `list` that are objects, in order; none when the answer sent no list. */
export function recordsIn<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** The nodes of a connection that are objects, in edge order; none when its edges are not a list. */
export function nodesOf<N extends object>(connection: EdgesOf<N>): N[] {
  const edges: unknown = connection?.edges;
  if (!Array.isArray(edges)) return [];
  return recordsIn((edges as Edge<N>[]).map((edge) => edge?.node));
}
