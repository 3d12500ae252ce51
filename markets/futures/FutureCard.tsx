import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import type { MarketQuote } from '../data/types';
import { PriceRoundedContainer } from '../PriceRoundedContainer';
import { getRawPriceChange } from './quoteColor';

type Props = {
  quote: MarketQuote;
  /** The name line: the future's name on the Home strip, the contract on the expirations strip. */
  title: string;
  /** A smaller grey line under the title, when the card has one. */
  subtitle?: string;
  onPress: (quote: MarketQuote) => void;
};

// A white card of one quote, sized so that about three fit across the window.
export function FutureCard({ quote, title, subtitle, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(quote)}
      style={[styles.card, { width: width / 2.8 }]}
      testID={`future-card-${quote.symbol}`}
    >
      <TitleText style={styles.big} numberOfLines={1}>
        {title}
      </TitleText>
      {subtitle !== undefined && <BodyText style={styles.subtitle}>{subtitle}</BodyText>}
      <TitleText style={styles.big}>{quote.lastPrice}</TitleText>
      <PriceRoundedContainer price={getRawPriceChange(quote)} text={quote.priceChange} style={styles.pill} />
    </Pressable>
  );
}

/** Space between two cards. */
export const CARD_GAP = 7.5;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 15, marginHorizontal: CARD_GAP / 2, borderRadius: 5, elevation: 2 },
  big: { fontSize: 18 },
  subtitle: { fontSize: 12, color: Colors.darkGray },
  pill: { alignSelf: 'flex-start', marginTop: 5 },
});
