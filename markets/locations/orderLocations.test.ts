import { formatLocationAddress } from './formatLocationAddress';
import { formatLocationPlace, orderLocations } from './orderLocations';
import type { Location } from './types';

function location(id: string, hasCashBids = true): Location {
  return { id, name: `Location ${id}`, hasCashBids };
}

const nodes = [location('a'), location('b', false), location('c'), location('d'), location('e'), location('f'), location('g')];

describe('orderLocations', () => {
  test('keeps only locations with cash bids, favourites first in the order they were added', () => {
    const ids = orderLocations(nodes, ['f', 'c'], false, 100).map((l) => l.id);
    expect(ids).toEqual(['f', 'c', 'a', 'd', 'e', 'g']);
  });

  test.each([
    ['a favourite without cash bids is skipped', ['b', 'd'], ['d', 'a', 'c', 'e', 'f', 'g']],
    ['an unknown favourite id is skipped', ['zz', 'g'], ['g', 'a', 'c', 'd', 'e', 'f']],
    ['an id stored twice shows once', ['e', 'e'], ['e', 'a', 'c', 'd', 'f', 'g']],
    ['no favourites keeps the answer order', [], ['a', 'c', 'd', 'e', 'f', 'g']],
  ])('%s', (_name, favorites, expected) => {
    expect(orderLocations(nodes, favorites, false, 100).map((l) => l.id)).toEqual(expected);
  });

  test('the preview counts favourites first, so five favourites fill it', () => {
    const ids = orderLocations(nodes, ['g', 'f', 'e', 'd', 'c'], true, 5).map((l) => l.id);
    expect(ids).toEqual(['g', 'f', 'e', 'd', 'c']);
  });

  test('without preview the amount has no effect', () => {
    expect(orderLocations(nodes, [], false, 2)).toHaveLength(6);
  });

  test('missing nodes and a list with no cash bids give no rows', () => {
    expect(orderLocations([null, undefined, location('x', false)], ['x'], true, 5)).toEqual([]);
  });
});

describe('formatLocationPlace', () => {
  test.each([
    [{ city: 'Ames', state: 'IA' }, 'Ames, IA'],
    [{ city: 'Ames', state: '' }, 'Ames '],
    [{ city: '', state: 'IA' }, ', IA'],
    [{ city: null, state: null }, ' '],
  ])('%p reads %p', (place, text) => {
    expect(formatLocationPlace(place)).toBe(text);
  });
});

describe('formatLocationAddress', () => {
  test.each([
    [
      { addressOne: '1 Main St', addressTwo: 'Unit 2', addressThree: 'Door 3', city: 'Ames', state: 'IA', zipCode: '50010' },
      ['1 Main St, Unit 2, Door 3', 'Ames, IA 50010'],
    ],
    [{ addressOne: '1 Main St', city: 'Ames' }, ['1 Main St', 'Ames']],
    [{ addressTwo: 'Unit 2', zipCode: '50010' }, [', Unit 2', ' 50010']],
    [{ city: 'Ames', state: 'IA' }, null],
  ])('%p gives %p', (address, lines) => {
    expect(formatLocationAddress({ id: 'l', name: 'n', ...address })).toEqual(lines);
  });
});
