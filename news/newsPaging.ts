import { dayjs } from '../markets/data/dates';

/** The part of a news story that paging needs. */
export type PagedStory = {
  newsID: string | number;
  publishDate?: string | null;
};

/**
 * The start date of the page after a story: its publish moment in UTC, "YYYYMMDDHHmmss".
 * Null when the story carries no readable publish date, so no page is asked for.
 */
export function newsStartDate(publishDate: string | null | undefined): string | null {
  if (typeof publishDate !== 'string' || publishDate.length === 0) return null;
  const moment = dayjs(publishDate, 'YYYY-MM-DD HH:mm:ss Z');
  if (!moment.isValid()) return null;
  return moment.utc().format('YYYYMMDDHHmmss');
}

/** A page's stories without repeats and without stories missing their key. */
export function uniqueStories<T extends PagedStory>(page: readonly T[]): T[] {
  const seen = new Set<string>();
  const stories: T[] = [];
  for (const story of page) {
    if (!story || story.newsID === undefined || story.newsID === null) continue;
    const key = String(story.newsID);
    if (seen.has(key)) continue;
    seen.add(key);
    stories.push(story);
  }
  return stories;
}

/**
 * The shown stories followed by those of the next page that are not shown yet. A page starts
 * at the last story's own moment, so it usually repeats that story and may repeat more.
 */
export function appendNewStories<T extends PagedStory>(shown: readonly T[], page: readonly T[]): T[] {
  const known = new Set(shown.map((story) => String(story.newsID)));
  const fresh = uniqueStories(page).filter((story) => !known.has(String(story.newsID)));
  return fresh.length === 0 ? (shown as T[]) : [...shown, ...fresh];
}
