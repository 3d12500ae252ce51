/** A United States ZIP code: five digits, optionally a hyphen and four more. */
export const US_ZIP_PATTERN = /^[0-9]{5}(?:-[0-9]{4})?$/;
/** A Canadian postal code: letter, digit, letter, an optional blank or hyphen, digit, letter, digit. */
export const CANADIAN_POSTAL_CODE_PATTERN = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;

/** Whether a typed postal code cannot be used; the empty text cannot. */
export function hasErrors(text: string): boolean {
  if (!text) return true;
  return !(US_ZIP_PATTERN.test(text) || CANADIAN_POSTAL_CODE_PATTERN.test(text));
}
