/** The dialler address of the company's phone number, unchanged, or null when it has none. */
export function getElevatorPhoneAddress(phoneNumber: string | null | undefined): string | null {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return null;
  return `tel:${phoneNumber}`;
}
