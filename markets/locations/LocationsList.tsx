import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GetLocationsDocument } from '../../api/documents';
import { AppConfig } from '../../config/AppConfig';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { useFavorites } from '../data/FavoritesProvider';
import { formatLocationPlace, orderLocations } from './orderLocations';
import type { Location } from './types';

type Props = {
  onLocationSelected: (location: Location) => void;
  isPreview?: boolean;
  amount?: number;
};

type LocationsAnswer = {
  node?: { locations?: { edges?: ({ node?: Location | null } | null)[] | null } | null } | null;
};

/** The first 100 locations by name is all the app considers; it never pages further. */
const LOCATIONS_ASKED = 100;

/** The company's locations that publish cash bids, favourites first. */
export function LocationsList({ onLocationSelected, isPreview = false, amount = LOCATIONS_ASKED }: Props) {
  const { favorites } = useFavorites();
  const { data, error, loading } = useQuery<LocationsAnswer>(GetLocationsDocument, {
    variables: { elevatorId: AppConfig.elevatorId, amount: LOCATIONS_ASKED },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const edges = data?.node?.locations?.edges;
  const favoriteIds = favorites?.locations;
  const rows = useMemo(
    () =>
      orderLocations(
        Array.isArray(edges) ? edges.map((edge) => edge?.node) : [],
        Array.isArray(favoriteIds) ? favoriteIds : [],
        isPreview,
        amount,
      ),
    [edges, favoriteIds, isPreview, amount],
  );

  if (loading && !data) {
    return <ActivityIndicator style={styles.indicator} color={Colors.primary} />;
  }
  if (error) {
    return <BodyText style={styles.error}>{`Error! ${error.message}`}</BodyText>;
  }
  return (
    <View>
      {rows.map((location) => (
        <Pressable
          key={location.id}
          accessibilityRole="button"
          onPress={() => onLocationSelected(location)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Ionicons name="business" size={24} color={Colors.lightGray} style={styles.icon} />
          <View style={styles.texts}>
            <TitleText style={styles.name}>{location.name}</TitleText>
            <BodyText style={styles.place}>{formatLocationPlace(location)}</BodyText>
          </View>
          <Ionicons name="chevron-forward" size={20} color={Colors.lightGray} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { margin: 20 },
  error: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  pressed: { opacity: 0.5 },
  icon: { marginRight: 15 },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  place: { color: Colors.lightGray },
});
