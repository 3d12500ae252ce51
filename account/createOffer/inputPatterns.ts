import { OfferType } from '../../api/enumerations';

// Each field takes a change only when the whole new text fits; otherwise it keeps its text.
const DECIMAL_TEXT = /^\d*\.?\d*$/;
const WHOLE_SIGNED_TEXT = /^-?\d*$/;

/** Bushels: digits with at most one decimal point, possibly empty. */
export function acceptsBushelsText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/** A basis is whole cents with an optional minus; every other type takes the bushels pattern. */
export function acceptsPriceText(type: OfferType | null, text: string): boolean {
  return type === OfferType.Basis ? WHOLE_SIGNED_TEXT.test(text) : DECIMAL_TEXT.test(text);
}
