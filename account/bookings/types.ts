import { nodesOf } from '../../api/answerLists';

/** A booking as the list asks for it; the configured fields select the rest. */
export type Booking = { id: string; [field: string]: unknown };

/** A booking item; the configured fields select the rest. */
export type BookingItem = { id: string; [field: string]: unknown };

/** A booking on its details screen, with its items. */
export type BookingWithItems = Booking & {
  items?: { edges?: readonly ({ node?: BookingItem | null } | null)[] | null } | null;
};

/** The booking's items in connection order, skipping holes a malformed answer may have. */
export function itemsOf(booking: BookingWithItems): BookingItem[] {
  return nodesOf(booking.items).filter((node) => typeof node.id === 'string');
}
