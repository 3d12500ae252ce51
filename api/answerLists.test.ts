/*
 * Feeds `recordsIn` and `nodesOf` well-formed and malformed lists, and expects just the objects
 * back, in order, with an empty array where there is no list.
 */
import { nodesOf, recordsIn } from './answerLists';

const a = { id: 'a' };
const b = { id: 'b' };

describe('lists read from an answer', () => {
  test.each([
    { kind: 'a whole list', list: [a, b], records: [a, b] },
    { kind: 'a list holding null, texts and numbers', list: [null, a, 'x', 3, undefined, b], records: [a, b] },
    { kind: 'an object', list: { 0: a }, records: [] },
    { kind: 'a text', list: 'ab', records: [] },
    { kind: 'null', list: null, records: [] },
  ])('recordsIn keeps the objects of $kind', ({ list, records }) => {
    expect(recordsIn(list as never)).toEqual(records);
  });

  // Holes occur at both levels: 'x' is an edge without a node, and { node: 'y' } has a node that
  // is no object, so both are dropped.
  test.each([
    { kind: 'whole edges', edges: [{ node: a }, { node: b }], nodes: [a, b] },
    { kind: 'null edges and nodes', edges: [null, { node: null }, { node: a }, 'x', { node: 'y' }, { node: b }], nodes: [a, b] },
    { kind: 'edges that are an object', edges: { node: a }, nodes: [] },
    { kind: 'edges that are a text', edges: 'a', nodes: [] },
    { kind: 'no edges', edges: undefined, nodes: [] },
  ])('nodesOf reads $kind', ({ edges, nodes }) => {
    expect(nodesOf({ edges } as never)).toEqual(nodes);
    // The table covers only the `edges` value, so a null connection is checked here.
    expect(nodesOf(null)).toEqual([]);
  });
});
