// The last tapped push notification, also the one that launched the app.
export { useLastNotificationResponse } from 'expo-notifications';
