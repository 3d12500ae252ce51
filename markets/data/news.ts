import { displayTime } from './dates';
import { buildMarketDataUrl, getMarketDataFetch, readJson, requestMarketData } from './marketDataRequest';
import type { MarketDataFetch, NewsStory } from './types';

/** The news sources every news request asks for, in this order. */
export const NEWS_SOURCES = ['QVNEWS', 'QVCONT', 'QVSYND', 'NASS'] as const;

/** The news subject of the Home screen and of the News screen opened without a subject. */
export const GENERAL_NEWS_SUBJECT = 'FUT.AG,FUT.GRN';

const SUBJECT_BY_ROOT: Record<string, string> = {
  ZC: 'FUT.GRN.CRN',
  ZS: 'FUT.GRN.SYBN',
  ZL: 'FUT.GRN.SYBN',
  ZM: 'FUT.GRN.SYBN',
  ZW: 'FUT.GRN.WEAT',
  KE: 'FUT.GRN.WEAT',
  MW: 'FUT.GRN.WEAT',
  ZO: 'FUT.GRN',
  ZR: 'FUT.GRN.RIC',
  LE: 'FUT.MEATS.CAT',
  GF: 'FUT.MEATS.CAT',
  HE: 'FUT.MEATS.HGS',
};

/** The news subject of a futures root; roots without their own subject get the general one. */
export function getNewsSubjectCodeByRoot(root: string | null | undefined): string {
  return (root && Object.prototype.hasOwnProperty.call(SUBJECT_BY_ROOT, root) ? SUBJECT_BY_ROOT[root] : undefined) ?? GENERAL_NEWS_SUBJECT;
}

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
  const body = readJson(await requestMarketData(url, fetchImpl));
  if (!Array.isArray(body.results)) throw new Error('news answer without results');
  return body.results
    .filter((story): story is NewsStory => story !== null && typeof story === 'object')
    .map((story) => ({ ...story, displayTime: displayTime(story.publishDate) }));
}
