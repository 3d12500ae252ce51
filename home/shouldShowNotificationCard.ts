import type { Notification } from '../notifications/types';

/**
 * The notification card shows the sample to visitors, and to a logged-in farmer only
 * when the Home screen's query holds a notification.
 */
export function shouldShowNotificationCard(isLoggedIn: boolean, latest: Notification | null): boolean {
  return !isLoggedIn || latest !== null;
}
