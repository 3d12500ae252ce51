import * as Notifications from 'expo-notifications';

/**
 * Logs pushes that arrive and pushes that the farmer taps; routing a tap is the Home screen's
 * job. Returns the function that removes both listeners.
 */
export function listenForNotifications(): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) => {
    console.log('notification listener ', notification);
  });
  const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
    console.log('notification tapped: ', response.notification);
  });
  return () => {
    received.remove();
    tapped.remove();
  };
}
