// The analytics service reached through one small module, so the native SDK stays out of
// the providers and tests can stand in for it.
import { getAnalytics, setUserId } from '@react-native-firebase/analytics';

/** Tells analytics who uses the app; none clears it. */
export function setAnalyticsUserId(id: string | null): Promise<void> {
  return setUserId(getAnalytics(), id);
}
