import { useMemo } from 'react';

import { useFavorites } from '../data/FavoritesProvider';
import { futuresSymbols } from '../data/futuresSymbols';
import { orderFuturesSymbols } from './orderFutures';

/**
 * The futures in list order, favourites first. A new list is handed out whenever the favourite
 * futures change, also when a star leaves the order as it was (the first future made a
 * favourite), so that every star press loads the list and the strip again. A change of the
 * favourite locations alone, or the same favourites read again from storage, keeps the list.
 */
export function useOrderedFutures(): string[] {
  const { favorites } = useFavorites();
  const favoriteFutures = Array.isArray(favorites?.futures) ? favorites.futures : [];
  const favoritesKey = JSON.stringify(favoriteFutures);
  return useMemo(
    () => orderFuturesSymbols(futuresSymbols, JSON.parse(favoritesKey) as string[]),
    [favoritesKey],
  );
}
