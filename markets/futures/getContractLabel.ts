import type { MarketQuote } from '../data/types';

/** "Mar 2027"-style contract label: month, a blank, year. */
export function getContractLabel(quote: Pick<MarketQuote, 'contractMonth' | 'contractYear'> | null | undefined): string {
  return [quote?.contractMonth, quote?.contractYear].filter((part) => part !== undefined && part !== null).join(' ');
}
