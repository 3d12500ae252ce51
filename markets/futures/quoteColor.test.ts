import { Colors } from '../../ui/Colors';
import type { MarketQuote } from '../data/types';
import { getQuoteColor, getRawPriceChange } from './quoteColor';

describe('colour of a quote', () => {
  test.each([
    ['a rise', { priceChange: 1.25 }, Colors.positive],
    ['no change', { priceChange: 0 }, Colors.negative],
    ['a fall', { priceChange: -0.5 }, Colors.negative],
    ['a text change', { priceChange: '1.25' }, Colors.negative],
    ['no raw numbers', undefined, Colors.negative],
  ])('%s is drawn in its colour', (_, raw, color) => {
    const quote = { raw } as unknown as MarketQuote;
    expect(getQuoteColor(quote)).toBe(color);
  });

  test('a missing quote does not throw', () => {
    expect(getQuoteColor(undefined)).toBe(Colors.negative);
    expect(getRawPriceChange(undefined)).toBeUndefined();
  });
});
