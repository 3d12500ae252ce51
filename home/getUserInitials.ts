/**
 * The initials of the header avatar: the first character of the first word and,
 * when there is one, of the second. Words are split at each single blank, and
 * letters keep their case. Only a text is a name: the API's answer is not checked
 * against its schema, so a `fullName` of any other kind gives no initials.
 */
export function getUserInitials(fullName: unknown): string {
  if (typeof fullName !== 'string' || !fullName) return '';
  const [first = '', second] = fullName.split(' ');
  return first.charAt(0) + (second === undefined ? '' : second.charAt(0));
}
