import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { ChartMiniature } from '../charts/ChartMiniature';
import type { MarketQuote } from '../data/types';
import { PriceRoundedContainer } from '../PriceRoundedContainer';
import { getContractLabel } from './getContractLabel';
import { getQuoteColor, getRawPriceChange } from './quoteColor';

type Props = {
  quote: MarketQuote;
  sparkline?: number[];
  onPress: (quote: MarketQuote) => void;
};

// One future of the list: its name and contract, the day's sparkline, its price and change.
export const FutureRow = memo(function FutureRow({ quote, sparkline, onPress }: Props) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(quote)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`future-row-${quote.symbol}`}
      >
        <View style={styles.name}>
          <TitleText style={styles.symbolName}>{quote.symbolName}</TitleText>
          <BodyText style={styles.contract}>{getContractLabel(quote)}</BodyText>
        </View>
        <View style={styles.sparkline}>
          <ChartMiniature data={sparkline} color={getQuoteColor(quote)} />
        </View>
        <View style={styles.price}>
          <TitleText style={styles.lastPrice}>{quote.lastPrice}</TitleText>
          <PriceRoundedContainer price={getRawPriceChange(quote)} text={quote.priceChange} />
        </View>
      </Pressable>
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  name: { flex: 4 },
  symbolName: { fontSize: 16 },
  contract: { color: Colors.darkGray },
  sparkline: { flex: 2 },
  price: { flex: 3, alignItems: 'flex-end' },
  lastPrice: { fontSize: 16 },
});
