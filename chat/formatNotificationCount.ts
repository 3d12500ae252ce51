/** An unread count as a badge shows it: the count itself up to 99, then "99+". */
export function formatNotificationCount(count: number): number | string {
  return count > 99 ? '99+' : count;
}
