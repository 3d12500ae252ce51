import { formatDate } from '../data/dates';
import type { CashBid } from './types';

/** A bid's delivery period, "MM/DD/YY - MM/DD/YY" in local time; a missing end stays blank. */
export function formatDeliveryPeriod(bid: Pick<CashBid, 'deliveryStart' | 'deliveryEnd'>): string {
  const start = formatDate(bid.deliveryStart, 'MM/DD/YY') ?? '';
  const end = formatDate(bid.deliveryEnd, 'MM/DD/YY') ?? '';
  return `${start} - ${end}`;
}
