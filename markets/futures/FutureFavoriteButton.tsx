import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Favorites } from '../data/Favorites';
import { useFavorites } from '../data/FavoritesProvider';
import { getFavoriteKey } from '../data/futuresSymbols';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  /** The contract symbol of the screen's route; its root decides the favourite. */
  symbol: string;
};

// The star in a futures contract's header: it makes the whole future (its root) a favourite.
export function FutureFavoriteButton({ symbol }: Props) {
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const key = getFavoriteKey(symbol ?? '');
  const isFavorite = (favorites?.futures ?? []).includes(key);

  const toggle = () => {
    if (isFavorite) removeFavorite(Favorites.futures, key);
    else addFavorite(Favorites.futures, key);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favorite"
      accessibilityState={{ selected: isFavorite }}
      hitSlop={HIT_SLOP}
      onPress={toggle}
    >
      <Ionicons name={isFavorite ? 'star-sharp' : 'star-outline'} size={28} color={Colors.black} />
    </Pressable>
  );
}
