// The size of a value as a walk through all of it meets it: what `=`, `&` or $string go through.
import { EvaluationBoundError, checkStepValue, walkedSize } from './evaluationBounds';

describe('walkedSize', () => {
  const part = { a: 1 };
  const cycle: Record<string, unknown> = { name: 'x' };
  cycle.self = cycle;
  const stream = Object.assign([{ '@': 'abc', $ancestor: { large: 'x'.repeat(1000) } }], { tupleStream: true });

  test.each<[string, unknown, number]>([
    ['one for a value', 42, 1],
    ['and one for each character of a text', 'Corn', 5],
    ['and of each key', { ab: 'xyz' }, 1 + 2 + 4],
    ['a part held twice counts twice', [part, part], 1 + 2 * (1 + 1 + 1)],
    ['a function counts as one value', { f: { _jsonata_function: true, implementation: () => 1 } }, 1 + 1 + 1],
    ["a path's ancestry stream counts the values it carries", stream, 1 + 4],
  ])('%s', (_name, value, size) => {
    expect(walkedSize(value, Infinity)).toBe(size);
  });

  test('a pretty-printed text counts the indent of each value', () => {
    expect(walkedSize([[1]], Infinity, 2)).toBe(1 + (1 + 2) + (1 + 4));
  });

  test('stops as soon as the size is past the limit, also on a value that holds itself', () => {
    expect(() => walkedSize(cycle, 1000)).toThrow(EvaluationBoundError);
    let shared: unknown = part;
    for (let level = 0; level < 60; level += 1) shared = [shared, shared];
    expect(() => walkedSize(shared, 200_000)).toThrow(/more than 200000/);
  });
});

describe('checkStepValue', () => {
  test.each<[string, unknown]>([
    ['a text of 100,001 characters', 'x'.repeat(100_001)],
    ['an array holding 200,001 values', Array.from({ length: 200_000 }, () => 0)],
  ])('refuses %s', (_name, value) => {
    expect(() => checkStepValue(value)).toThrow(EvaluationBoundError);
  });

  test.each<[string, unknown]>([
    ['a text of 100,000 characters', 'x'.repeat(100_000)],
    ['a record', { displayId: 'C-1001', quantities: [1, 2, 3], commodity: { name: 'Corn' } }],
    ['a function', () => 1],
  ])('lets %s through', (_name, value) => {
    expect(() => checkStepValue(value)).not.toThrow();
  });
});
