import * as Notifications from 'expo-notifications';
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { AppConfig } from '../config/AppConfig';
import { isEmulator } from './isEmulator';

/** The push-cloud app whose project delivers the firm's pushes (not the build's default app). */
export const secondaryAppName = 'secondaryApp';

export const notificationChannelId = 'default';

export const notificationChannel: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// The push-cloud library refuses to make an app without a database address and a storage
// bucket, although messaging uses neither: both are given as empty texts.
const unusedCloudServices = { databaseURL: '', storageBucket: '' };

async function getSecondaryAppToken(): Promise<string> {
  const existing = getApps().find((app) => app.name === secondaryAppName);
  const app = existing ?? (await initializeApp({ ...AppConfig.pushCloudOptions, ...unusedCloudServices }, secondaryAppName));
  // The messaging module can only be reached through the default app; the request names the
  // app whose registration token it wants.
  return getToken(getMessaging(), { appName: app.name, senderId: app.options.messagingSenderId });
}

async function getNativeToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' && data !== '' ? data : null;
}

/**
 * The push token of this device: the secondary push-cloud app's registration token, else the
 * platform's native push token; null on an emulator. Rejects when the channel, the permission
 * read or the native token fails.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  // Made on every device: pushes sent to an emulator still need the channel to show.
  await Notifications.setNotificationChannelAsync(notificationChannelId, notificationChannel);
  if (isEmulator()) return null;

  const { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    // The answer does not matter: the token is fetched either way, and a refused or failed
    // request only means pushes are not shown.
    await Notifications.requestPermissionsAsync().catch(() => undefined);
  }

  try {
    const token = await getSecondaryAppToken();
    if (token) return token;
  } catch {
    // Fall back to the native token; the push-cloud error may carry project settings, so it is not logged.
  }
  return getNativeToken();
}
