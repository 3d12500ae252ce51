import type { OfferType } from '../../api/enumerations';
import type { CashBid } from '../../markets/locations/types';
import type { CreateOfferState } from './createOfferState';
import { readDecimal } from './readDecimal';

/** The `CreateOfferInput` of the mutation. */
export type CreateOfferInput = {
  cashBid: string;
  quantity: number;
  price: number;
  expiration: string;
  account?: string;
  type: OfferType;
  notes?: string;
};

/**
 * The input for the offer as it stands, or null when it cannot be sent: no type, no expiration,
 * or bushels or a price that read as no number. The account and the notes are left out until the
 * farmer chose or typed them.
 */
export function buildCreateOfferInput(state: CreateOfferState, cashBid: CashBid): CreateOfferInput | null {
  const quantity = readDecimal(state.bushels);
  const price = readDecimal(state.price);
  if (quantity === null || price === null || state.type === null || !state.expiration) return null;
  const input: CreateOfferInput = {
    cashBid: cashBid.id,
    quantity,
    price,
    expiration: state.expiration,
    type: state.type,
  };
  if (state.account) input.account = state.account.id;
  if (state.notes !== undefined) input.notes = state.notes;
  return input;
}
