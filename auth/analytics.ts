// The analytics service reached through one small module, so the native SDK stays out of
// the providers and screens, and tests can stand in for it.
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

/** The events the app logs, by name without parameters: chat's new message and new room. */
export type AnalyticsEvent = 'new_message' | 'new_room';

/** Tells analytics who uses the app; none clears it. */
export function setAnalyticsUserId(id: string | null): Promise<void> {
  return setUserId(getAnalytics(), id);
}

/** Logs the event; a failure, also one of the native module at the call, rejects. */
export async function logAnalyticsEvent(name: AnalyticsEvent): Promise<void> {
  await logEvent(getAnalytics(), name);
}
