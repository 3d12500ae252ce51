import { useNavigation, useScrollToTop, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { MarketsStackParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';
import { Disclaimer } from '../Disclaimer';
import { FutureRow } from './FutureRow';
import { useFuturesList } from './useFuturesList';
import { useOrderedFutures } from './useOrderedFutures';

// The "Futures" tab: every followed future with its day sparkline, favourites first.
export function FuturesScreen() {
  const navigation = useNavigation<NavigationProp<MarketsStackParamList>>();
  const orderedSymbols = useOrderedFutures();
  const { symbols, sparklines, loading, refreshing, refresh } = useFuturesList(orderedSymbols);
  const { marketData } = useMarketData();

  const listRef = useRef<FlatList<MarketQuote>>(null);
  useScrollToTop(listRef);

  // A symbol the store does not hold draws no row.
  const rows = useMemo(
    () => symbols.map((symbol) => marketData[symbol]).filter((quote): quote is MarketQuote => Boolean(quote)),
    [symbols, marketData],
  );

  const openFuture = useCallback(
    (quote: MarketQuote) =>
      navigation.navigate('FutureDetails', { symbol: quote.symbol, symbolName: quote.symbolName }),
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="futures-loading" />
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={(quote) => quote.symbol}
      renderItem={({ item }) => <FutureRow quote={item} sparkline={sparklines[item.symbol]} onPress={openFuture} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListFooterComponent={
        <View style={styles.footer}>
          <Disclaimer showTimestamp />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  footer: { marginTop: 30, marginHorizontal: 15 },
});
