// The browser preview has no push service: it registers like an emulator, without a push token.
export const secondaryAppName = 'secondaryApp';

export const notificationChannelId = 'default';

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}
