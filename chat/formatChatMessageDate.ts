import dayjs from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The date of a chat message: the clock time ("h:mm A") below one whole day (also for a time in the
 * future), the weekday for one to seven whole days, else "MM/DD/YY". Whole days are 24-hour steps
 * back from now, cut toward zero.
 */
export function formatChatMessageDate(timestamp: number, now: number = Date.now()): string {
  const days = Math.trunc((now - timestamp) / DAY_MS);
  const date = dayjs(timestamp);
  if (days < 1) return date.format('h:mm A');
  if (days <= 7) return date.format('dddd');
  return date.format('MM/DD/YY');
}
