import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';
import { CARD_GAP, FutureCard } from './FutureCard';
import { STRIP_SIZE } from './orderFutures';
import { getContractLabel } from './getContractLabel';
import { useFuturesStrip } from './useFuturesStrip';
import { useOrderedFutures } from './useOrderedFutures';

type Props = {
  onFutureSelected: (quote: MarketQuote) => void;
};

// The Home screen's strip of the first five futures, favourites first.
export function FuturesCarousel({ onFutureSelected }: Props) {
  const orderedSymbols = useOrderedFutures();
  // Keyed on the whole order: any new order starts a new load, as it does for the list.
  const stripSymbols = useMemo(() => orderedSymbols.slice(0, STRIP_SIZE), [orderedSymbols]);
  const { symbols, firstLoad } = useFuturesStrip(stripSymbols);
  const { marketData } = useMarketData();

  if (firstLoad || Object.keys(marketData).length === 0 || symbols === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="futures-carousel-loading" />
      </View>
    );
  }

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {symbols.map((symbol) => {
        const quote = marketData[symbol];
        if (!quote) return null;
        return (
          <FutureCard
            key={symbol}
            quote={quote}
            title={quote.symbolName}
            subtitle={getContractLabel(quote)}
            onPress={onFutureSelected}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 40 },
  // Cards keep 3.75 on each side: 7.5 between two cards and, with this padding, 7.5 at the ends.
  strip: { paddingHorizontal: CARD_GAP / 2, paddingTop: 10, paddingBottom: 15 },
});
