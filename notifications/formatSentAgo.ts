import { dayjs, type DateInput } from '../markets/data/dates';

/**
 * The card's sending time: the date library's relative time seen from now, in the
 * short texts set at start-up (no "just now" rule, unlike the list rows). An
 * unreadable time gives the empty text.
 */
export function formatSentAgo(sentAt: string | null | undefined, now?: DateInput): string {
  if (!sentAt) return '';
  const sent = dayjs(sentAt);
  if (!sent.isValid()) return '';
  return now === undefined ? sent.fromNow() : sent.from(now);
}
