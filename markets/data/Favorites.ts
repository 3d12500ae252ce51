/** The names of the two favourite lists. */
export enum Favorites {
  locations = 'locations',
  futures = 'futures',
}

/** Favourite location ids and favourite futures keys ("ZC*0"), each in the order added. */
export type FavoritesRecord = {
  locations: string[];
  futures: string[];
};

/** Where the favourites are kept in asynchronous storage. */
export const FAVORITES_STORAGE_KEY = 'favorites';

export const EMPTY_FAVORITES: FavoritesRecord = { locations: [], futures: [] };

/** One change the farmer made to the favourites. */
export type FavoritesEdit = { kind: 'add' | 'remove'; list: Favorites; id: string };

function isFavoritesList(list: unknown): list is Favorites {
  return list === Favorites.locations || list === Favorites.futures;
}

/** The favourites after one edit; an edit of an unknown list changes nothing. */
export function applyFavoritesEdit(record: FavoritesRecord, edit: FavoritesEdit): FavoritesRecord {
  if (!isFavoritesList(edit.list)) return record;
  const list = record[edit.list];
  const next = edit.kind === 'add' ? [...list, edit.id] : list.filter((id) => id !== edit.id);
  return { ...record, [edit.list]: next };
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The favourites of a stored text. Throws on text that is not JSON or not an object, so the
 * caller keeps what it holds; a list that is missing or holds other things keeps only its texts.
 */
export function parseStoredFavorites(text: string): FavoritesRecord {
  const stored: unknown = JSON.parse(text);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    throw new Error('stored favorites are not a record');
  }
  const { locations, futures } = stored as Record<string, unknown>;
  return { locations: textsOf(locations), futures: textsOf(futures) };
}

/** The stored form, `locations` first. */
export function serializeFavorites(record: FavoritesRecord): string {
  return JSON.stringify({ locations: record.locations, futures: record.futures });
}
