import type BottomSheet from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { ServerError } from '../../ui/ServerError';
import { TitleButton } from '../../ui/TitleButton';
import { TitleText } from '../../ui/TitleText';
import { Favorites } from '../data/Favorites';
import { useFavorites } from '../data/FavoritesProvider';
import { formatBasis, formatCashPrice } from '../data/prices';
import { Disclaimer } from '../Disclaimer';
import { checkAndStoreNotes } from './checkAndStoreNotes';
import { formatDeliveryPeriod } from './formatDeliveryPeriod';
import { LocationInfoComponent } from './LocationInfoComponent';
import { LocationNotes } from './LocationNotes';
import { useCashBidsQuery } from './useCashBidsQuery';
import type { CropDetailsParams, LocationDetailsParams } from '../../navigation/types';
import type { CashBid, CropSection } from './types';

/** The routes this screen uses, the same in the Home and Markets stacks. */
type LocationDetailsRoutes = { LocationDetails: LocationDetailsParams; CropDetails: CropDetailsParams };

/** One location's cash bids by commodity, its announcements and its contact details. */
export function LocationDetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LocationDetailsRoutes, 'LocationDetails'>>();
  const { params } = useRoute<RouteProp<LocationDetailsRoutes, 'LocationDetails'>>();
  const { location, originTab } = params;
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const infoSheet = useRef<BottomSheet>(null);
  const [notesAreNew, setNotesAreNew] = useState(false);
  const { sections, loading, refreshing, errorMessage, refetch } = useCashBidsQuery(location);

  const isFavorite = (favorites?.locations ?? []).includes(location.id);

  // When the favourites or the location change: the star follows them.
  useLayoutEffect(() => {
    const toggleFavorite = () => {
      if (isFavorite) removeFavorite(Favorites.locations, location.id);
      else addFavorite(Favorites.locations, location.id);
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Favorite" hitSlop={8} onPress={toggleFavorite}>
            <Ionicons name={isFavorite ? 'star-sharp' : 'star-outline'} size={26} color={Colors.black} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Information"
            hitSlop={8}
            onPress={() => infoSheet.current?.expand()}
            style={styles.infoButton}
          >
            <Ionicons name="information-circle-outline" size={28} color={Colors.black} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, isFavorite, addFavorite, removeFavorite, location.id]);

  // When the location's notes change: are they new to this phone?
  useEffect(() => {
    if (!location.notes) return;
    let active = true;
    checkAndStoreNotes(location.id, location.notes).then((isNew) => {
      if (active && isNew !== null) setNotesAreNew(isNew);
    });
    return () => {
      active = false;
    };
  }, [location.id, location.notes]);

  const openCrop = useCallback(
    (crop: CropSection) => navigation.navigate('CropDetails', { crop, originTab }),
    [navigation, originTab],
  );

  // The info sheet stands in every state: the farmer looks for the phone number exactly when
  // the bids are slow or fail.
  const infoSheetView = <LocationInfoComponent ref={infoSheet} location={location} />;
  if (errorMessage !== null) {
    return (
      <View style={styles.screen}>
        <ServerError message={errorMessage} onButtonPressed={() => navigation.goBack()} />
        {infoSheetView}
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.screen}>
        <ScreenLoading />
        {infoSheetView}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <SectionList<CashBid, CropSection>
        sections={sections}
        keyExtractor={(bid, index) => `${bid.id}-${index}`}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refetch} />}
        ListHeaderComponent={location.notes ? <LocationNotes notes={location.notes} isNew={notesAreNew} /> : null}
        ListFooterComponent={
          sections.length > 0 ? (
            <View style={styles.disclaimer}>
              <Disclaimer showTimestamp />
            </View>
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <TitleText style={styles.sectionTitle}>{section.title}</TitleText>
            <View style={styles.columnTitles}>
              <BodyText style={[styles.columnTitle, styles.delivery]}>Delivery</BodyText>
              <BodyText style={[styles.columnTitle, styles.amount]}>Price</BodyText>
              <BodyText style={[styles.columnTitle, styles.amount]}>Basis</BodyText>
            </View>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <BodyText style={[styles.cell, styles.delivery]}>{formatDeliveryPeriod(item)}</BodyText>
            <BodyText style={[styles.cell, styles.amount]}>
              {typeof item.price === 'number' ? formatCashPrice(item.price, item.roundAt) : '-'}
            </BodyText>
            <BodyText style={[styles.cell, styles.amount]}>{formatBasis(item.basis)}</BodyText>
          </View>
        )}
        renderSectionFooter={({ section }) => (
          <View>
            <View style={styles.footer}>
              <TitleButton title="View Details" onPress={() => openCrop(section)} />
            </View>
            <Divider />
          </View>
        )}
      />
      {infoSheetView}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  infoButton: { marginLeft: 16 },
  sectionHeader: { paddingHorizontal: 15, paddingTop: 20 },
  sectionTitle: { fontSize: 20, marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  columnTitles: { flexDirection: 'row', paddingVertical: 6 },
  columnTitle: { color: Colors.darkGray },
  cell: { fontSize: 16, color: Colors.black },
  delivery: { flex: 2 },
  amount: { flex: 1, textAlign: 'right' },
  footer: { alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 12 },
  disclaimer: { marginHorizontal: 15 },
});
