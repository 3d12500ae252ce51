// The browser preview sends no analytics.
import type { AnalyticsEvent } from './analytics';

export function setAnalyticsUserId(_id: string | null): Promise<void> {
  return Promise.resolve();
}

export function logAnalyticsEvent(_name: AnalyticsEvent): Promise<void> {
  return Promise.resolve();
}
