import type { NotificationResponse } from 'expo-notifications';

// A browser preview receives no pushes, so no tap is ever reported.
export function useLastNotificationResponse(): NotificationResponse | null | undefined {
  return undefined;
}
