import type { FilterableRoute } from '../../navigation/types';
import type { FilterSection } from '../helpers/FilterSection';

// The date each list filters by when the farmer picks a period under its `delivery` section.
const deliveryTitles: Partial<Record<string, string>> = {
  CONTRACTS: 'Delivery Start',
  SCALE_TICKETS: 'Ticket Date',
  SETTLEMENTS: 'Settled Date',
  BOOKINGS: 'Booking Date',
};

/** The title of a section's accordion: its label, or for `delivery` the date the list filters. */
export function getSectionTitle(section: Pick<FilterSection, 'id' | 'label'>, screen: FilterableRoute | string): string {
  if (section.id !== 'delivery') return section.label;
  return deliveryTitles[screen] ?? 'Delivery';
}
