// The browser preview sends no analytics.
export function setAnalyticsUserId(_id: string | null): Promise<void> {
  return Promise.resolve();
}
