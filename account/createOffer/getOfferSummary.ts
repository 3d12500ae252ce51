import { formatDate } from '../../markets/data/dates';
import { formatDeliveryPeriod } from '../../markets/locations/formatDeliveryPeriod';
import type { CashBid } from '../../markets/locations/types';
import type { CreateOfferState } from './createOfferState';
import { CreateOfferStep } from './CreateOfferStep';
import { getCurrentValue } from './getCurrentValue';

export type SummaryRow = {
  label: string;
  value: string;
  /** The current market value is drawn in the palette's `positive`. */
  positive?: boolean;
};

const AFTER_BUSHELS: readonly CreateOfferStep[] = [
  CreateOfferStep.PRICE,
  CreateOfferStep.EXPIRATION,
  CreateOfferStep.OPTIONAL,
  CreateOfferStep.CONFIRM,
];
const AFTER_PRICE: readonly CreateOfferStep[] = [CreateOfferStep.EXPIRATION, CreateOfferStep.OPTIONAL, CreateOfferStep.CONFIRM];
const AFTER_EXPIRATION: readonly CreateOfferStep[] = [CreateOfferStep.OPTIONAL, CreateOfferStep.CONFIRM];

/** "City, ST"; a missing part, or a bid without its location, is left out. */
function formatCity(location: CashBid['location']): string {
  return [location?.city, location?.state].filter(Boolean).join(', ');
}

/** The offer so far, as label and value rows; the type step shows none. */
export function getOfferSummary(state: CreateOfferState, cashBid: CashBid): SummaryRow[] {
  const { step } = state;
  if (step === CreateOfferStep.TYPE) return [];
  const typeText = state.type ?? '';
  const rows: SummaryRow[] = [
    { label: 'Commodity', value: cashBid.commodity?.name ?? '' },
    { label: 'Location', value: cashBid.location?.name ?? '' },
    { label: 'City', value: formatCity(cashBid.location) },
    { label: 'Delivery', value: formatDeliveryPeriod(cashBid) },
    { label: 'Type', value: typeText },
  ];
  if (step === CreateOfferStep.BUSHELS) {
    rows.push({ label: `Current ${typeText} Value`, value: getCurrentValue(state.type, cashBid), positive: true });
  }
  if (AFTER_BUSHELS.includes(step)) rows.push({ label: 'Bushels', value: state.bushels ?? '' });
  if (AFTER_PRICE.includes(step)) rows.push({ label: `${typeText} Value`, value: state.price ?? '' });
  if (AFTER_EXPIRATION.includes(step)) {
    rows.push({ label: 'Expires', value: formatDate(state.expiration, 'MM/DD/YY') ?? '' });
  }
  if (step === CreateOfferStep.CONFIRM) {
    rows.push({ label: 'Account', value: state.account?.displayName ?? '' });
    rows.push({ label: 'Notes', value: state.notes ?? '' });
  }
  return rows;
}
