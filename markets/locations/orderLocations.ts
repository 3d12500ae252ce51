import type { Location } from './types';

/**
 * The rows of a locations list: the locations with cash bids, the favourites first in the
 * order they were added, then the others in answer order; a preview keeps the first `amount`.
 */
export function orderLocations(
  nodes: readonly (Location | null | undefined)[],
  favoriteIds: readonly string[],
  isPreview: boolean,
  amount: number,
): Location[] {
  const withBids = nodes.filter((node): node is Location => !!node && node.hasCashBids === true);
  const byId = new Map(withBids.map((location) => [location.id, location]));

  const favorites: Location[] = [];
  const placed = new Set<string>();
  for (const id of favoriteIds) {
    const location = byId.get(id);
    if (!location || placed.has(id)) continue;
    placed.add(id);
    favorites.push(location);
  }
  const rows = [...favorites, ...withBids.filter((location) => !placed.has(location.id))];
  return isPreview ? rows.slice(0, Math.max(0, amount)) : rows;
}

/** The line under a location's name: city, a comma when a state is set, a blank, the state. */
export function formatLocationPlace(location: Pick<Location, 'city' | 'state'>): string {
  const city = location.city ?? '';
  const state = location.state ?? '';
  return `${city}${state ? ',' : ''} ${state}`;
}
