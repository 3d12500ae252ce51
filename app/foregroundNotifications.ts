import * as Notifications from 'expo-notifications';
import type { NotificationBehavior } from 'expo-notifications';

/** How a push that arrives while the app is open is shown: alert and sound, the badge untouched. */
export const foregroundNotificationBehavior: NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

export function showForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => foregroundNotificationBehavior,
  });
}
