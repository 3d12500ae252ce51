import { useNavigation, useScrollToTop, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MarketsStackParamList } from '../navigation/types';
import { Colors } from '../ui/Colors';
import { LocationsList } from './locations/LocationsList';
import type { Location } from './locations/types';

// The "Cash Bids" tab: every location that publishes cash bids, favourites first.
export function CashBidsScreen() {
  const navigation = useNavigation<NavigationProp<MarketsStackParamList>>();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const openLocation = useCallback(
    (location: Location) => navigation.navigate('LocationDetails', { location, originTab: 'MarketsTab' }),
    [navigation],
  );

  return (
    <ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <LocationsList amount={100} onLocationSelected={openLocation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // 20 above and below the page, and a further 20 below the list.
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 40 },
});
