/**
 * The initials of the header avatar: the first character of the first word and,
 * when there is one, of the second. Words are split at each single blank, and
 * letters keep their case.
 */
export function getUserInitials(fullName: string | null | undefined): string {
  if (!fullName) return '';
  const [first = '', second] = fullName.split(' ');
  return first.charAt(0) + (second === undefined ? '' : second.charAt(0));
}
