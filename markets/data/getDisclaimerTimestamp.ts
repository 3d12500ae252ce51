const TEN_MINUTES_MS = 10 * 60 * 1000;

/**
 * The time of the delayed quotes: ten minutes back, in the exchange's Chicago time. The notice
 * says " CST" all year, daylight-saving time included.
 */
export function getDisclaimerTimestamp(now: number = Date.now()): string {
  const delayed = new Date(now - TEN_MINUTES_MS);
  return `${delayed.toLocaleString('en-US', { timeZone: 'America/Chicago' })} CST`;
}
