import { buildMarketDataUrl } from './buildMarketDataUrl';
import { displayTime } from './displayTime';
import { getMarketDataFetch } from './marketDataFetch';
import { NEWS_SOURCES } from './newsSources';
import { readJson } from './readJson';
import type { MarketDataFetch, NewsStory } from './types';

/**
 * News stories of a subject (one subject code or several joined by commas). `startDate` is a UTC
 * moment written "YYYYMMDDHHmmss" for the next page; a first page or a refresh sends none. An
 * answer without `results` rejects.
 */
export async function getNews(
  subject: string,
  count: number,
  startDate?: string,
  fetchImpl: MarketDataFetch = getMarketDataFetch(),
): Promise<NewsStory[]> {
  const url = buildMarketDataUrl('marketplace-parlune/getNews.json', [
    ['displayType', 'headline'],
    ['sources', NEWS_SOURCES.join(',')],
    ['maxRecords', count],
    ['startDate', startDate || undefined],
    ['quorvelClassification', subject],
    ['fields', 'preview,publishDate,imageURL'],
  ]);
  const body = await readJson(await fetchImpl(url));
  if (!Array.isArray(body.results)) throw new Error('news answer without results');
  return body.results
    .filter((story): story is NewsStory => story !== null && typeof story === 'object')
    .map((story) => ({ ...story, displayTime: displayTime(story.publishDate) }));
}
