// The chat's analytics events, logged by name without parameters.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { describeError } from '../api/describeError';

export type ChatAnalyticsEvent = 'new_message' | 'new_room';

/** Logs the event; a failure is written to the console, never thrown. */
export function logChatEvent(name: ChatAnalyticsEvent): void {
  Promise.resolve()
    .then(() => logEvent(getAnalytics(), name))
    .catch((error: unknown) => console.log('sendNewChatEvent err', describeError(error)));
}
