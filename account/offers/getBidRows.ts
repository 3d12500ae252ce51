import { formatDeliveryDate } from '../../markets/data/dates';
import { formatBasis, formatCashPrice } from '../../markets/data/prices';
import { formatDeliveryPeriod } from '../../markets/locations/formatDeliveryPeriod';
import type { CashBid } from '../../markets/locations/types';

/** The filler of a value the bid does not have (an em dash). */
export const NO_VALUE = '\u2014';

export type BidRow = { label: string; value: string; bold?: boolean };

const fixed = (value: number | null | undefined, decimals: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(decimals) : NO_VALUE;

/** The label and value rows of one bid on the crop screen. */
export function getBidRows(bid: CashBid): BidRow[] {
  return [
    { label: 'Delivery', value: formatDeliveryPeriod(bid), bold: true },
    { label: 'Price', value: formatCashPrice(bid.price, bid.roundAt) },
    { label: 'Basis', value: ` ${formatBasis(bid.basis)} ` },
    { label: 'Futures Month', value: formatDeliveryDate(bid.futuresMonth) ?? NO_VALUE },
    { label: 'Futures Price', value: fixed(bid.quote?.lastPrice, 4) },
    { label: 'Change', value: fixed(bid.quote?.priceChange, 2) },
  ];
}
