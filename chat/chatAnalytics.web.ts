// The browser preview sends no analytics.
import type { ChatAnalyticsEvent } from './chatAnalytics';

export function logChatEvent(_name: ChatAnalyticsEvent): void {}
