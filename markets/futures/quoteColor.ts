import { Colors } from '../../ui/Colors';
import type { MarketQuote } from '../data/types';

/** Rises show in `positive`; a fall, no change, or a quote without its numbers in `negative`. */
export function getQuoteColor(quote: Pick<MarketQuote, 'raw'> | null | undefined): string {
  const change = quote?.raw?.priceChange;
  return typeof change === 'number' && change > 0 ? Colors.positive : Colors.negative;
}

/** The raw price change handed to the price-change pill; undefined when the quote lacks it. */
export function getRawPriceChange(quote: Pick<MarketQuote, 'raw'> | null | undefined): number | undefined {
  const change = quote?.raw?.priceChange;
  return typeof change === 'number' ? change : undefined;
}
