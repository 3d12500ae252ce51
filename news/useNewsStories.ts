import { useCallback, useEffect, useRef, useState } from 'react';

import { getNews } from '../markets/data/news';
import type { NewsStory } from '../markets/data/types';
import { appendNewStories, newsStartDate, uniqueStories } from './newsPaging';

export type NewsStories = {
  stories: NewsStory[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  loadMore: () => void;
  refresh: () => void;
};

/**
 * The stories of a news subject, paging back in time. Every first page and refresh starts a
 * new generation of the list: a page asked for in an older generation is dropped when it
 * arrives, so a refresh can never be followed by stories it has replaced, and no story is
 * ever shown twice.
 */
export function useNewsStories(subject: string, count: number): NewsStories {
  const [stories, setStories] = useState<NewsStory[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const generation = useRef(0);
  const shown = useRef<NewsStory[]>([]);
  const pageInFlight = useRef(false);
  const mounted = useRef(true);

  const show = useCallback((next: NewsStory[]) => {
    shown.current = next;
    setStories(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts a new generation with the first page; `settle` ends the indicators once its answer
  // is in, unless a later generation has begun meanwhile.
  const loadFirstPage = useCallback(
    (settle: () => void) => {
      const mine = ++generation.current;
      pageInFlight.current = false;
      getNews(subject, count)
        .then((page) => {
          if (!mounted.current || mine !== generation.current) return;
          show(uniqueStories(page));
        })
        .catch((error: unknown) => console.log('getNews err ', error))
        .finally(() => {
          if (!mounted.current || mine !== generation.current) return;
          settle();
        });
    },
    [subject, count, show],
  );

  // When the list comes on screen and whenever the subject or the count changes: the first page.
  useEffect(() => {
    loadFirstPage(() => {
      // A page or refresh of the earlier subject was dropped: its indicators end here.
      setLoading(false);
      setLoadingMore(false);
      setRefreshing(false);
    });
  }, [loadFirstPage]);

  const loadMore = useCallback(() => {
    const last = shown.current[shown.current.length - 1];
    if (!last || pageInFlight.current) return;
    const startDate = newsStartDate(last.publishDate);
    if (startDate === null) return;
    const mine = generation.current;
    pageInFlight.current = true;
    setLoadingMore(true);
    getNews(subject, count, startDate)
      .then((page) => {
        if (!mounted.current || mine !== generation.current) return;
        show(appendNewStories(shown.current, page));
      })
      .catch((error: unknown) => console.log('getNews err ', error))
      .finally(() => {
        if (!mounted.current || mine !== generation.current) return;
        pageInFlight.current = false;
        setLoadingMore(false);
      });
  }, [subject, count, show]);

  const refresh = useCallback(() => {
    setLoadingMore(false);
    setRefreshing(true);
    loadFirstPage(() => {
      // A refresh that overtook the first page also ends its loading.
      setRefreshing(false);
      setLoading(false);
    });
  }, [loadFirstPage]);

  return { stories, loading, loadingMore, refreshing, loadMore, refresh };
}
