import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import {
  EMPTY_FAVORITES,
  FAVORITES_STORAGE_KEY,
  applyFavoritesEdit,
  parseStoredFavorites,
  serializeFavorites,
} from './Favorites';
import type { Favorites, FavoritesEdit, FavoritesRecord } from './Favorites';

export type FavoritesContextValue = {
  favorites: FavoritesRecord;
  /** Appends the id to the list; callers add only ids that are not there yet. */
  addFavorite: (list: Favorites, id: string) => void;
  /** Removes every occurrence of the id from the list. */
  removeFavorite: (list: Favorites, id: string) => void;
};

export const FavoritesContext = createContext<FavoritesContextValue>({
  favorites: EMPTY_FAVORITES,
  addFavorite: () => {},
  removeFavorite: () => {},
});
FavoritesContext.displayName = 'FavoritesContext';

export function FavoritesProvider({ children }: { children?: ReactNode }) {
  const [favorites, setFavorites] = useState<FavoritesRecord>(EMPTY_FAVORITES);
  // The lists as of the latest edit, so edits made before the screens redraw build on each other.
  const current = useRef<FavoritesRecord>(EMPTY_FAVORITES);
  // Until the stored copy is read, edits are kept here and replayed on top of it: writing before
  // the read would replace the farmer's stored favourites with the few made in the meantime.
  const pendingEdits = useRef<FavoritesEdit[] | null>([]);
  // Writes go out one after another, each with the whole record of its edit.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const readStarted = useRef(false);

  const store = useCallback((record: FavoritesRecord) => {
    const text = serializeFavorites(record);
    writes.current = writes.current.then(() =>
      AsyncStorage.setItem(FAVORITES_STORAGE_KEY, text).catch((error: unknown) => {
        console.log('error', error);
      }),
    );
  }, []);

  const edit = useCallback(
    (change: FavoritesEdit) => {
      current.current = applyFavoritesEdit(current.current, change);
      setFavorites(current.current);
      if (pendingEdits.current) {
        pendingEdits.current.push(change);
      } else {
        store(current.current);
      }
    },
    [store],
  );

  // When the provider mounts: read the stored favourites once.
  useEffect(() => {
    if (readStarted.current) return;
    readStarted.current = true;
    const settle = (stored: FavoritesRecord | null) => {
      const edits = pendingEdits.current ?? [];
      pendingEdits.current = null;
      if (stored) current.current = edits.reduce(applyFavoritesEdit, stored);
      setFavorites(current.current);
      if (edits.length > 0) store(current.current);
    };
    AsyncStorage.getItem(FAVORITES_STORAGE_KEY)
      .then((text) => {
        if (text === null) return settle(null);
        try {
          settle(parseStoredFavorites(text));
        } catch (error) {
          console.log('error', error);
          settle(null);
        }
      })
      .catch((error: unknown) => {
        console.log('error', error);
        settle(null);
      });
  }, [store]);

  const addFavorite = useCallback((list: Favorites, id: string) => edit({ kind: 'add', list, id }), [edit]);
  const removeFavorite = useCallback((list: Favorites, id: string) => edit({ kind: 'remove', list, id }), [edit]);

  const value = useMemo(() => ({ favorites, addFavorite, removeFavorite }), [favorites, addFavorite, removeFavorite]);
  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesContextValue {
  return useContext(FavoritesContext);
}
