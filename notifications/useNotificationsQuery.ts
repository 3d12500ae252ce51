import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { GetNotificationsDocument } from '../api/documents';
import { useNextPageFetch } from '../api/useNextPageFetch';
import { getNotificationNodes, getNotificationsPageInfo } from './readNotifications';
import type { GetNotificationsData, GetNotificationsVariables, Notification } from './types';

export const NOTIFICATIONS_PAGE_SIZE = 100;

const firstPage: GetNotificationsVariables = { amount: NOTIFICATIONS_PAGE_SIZE };

export type NotificationsQuery = {
  notifications: Notification[];
  /** Only during the first load or a load for new variables: the list is replaced by an indicator. */
  isInitialLoading: boolean;
  /** A pull-to-refresh refetch is running; the rows stay on screen. */
  isRefreshing: boolean;
  error: Error | undefined;
  refresh: () => void;
  loadMore: () => void;
};

/** The notifications list, 100 a page, always from the network when the screen opens. */
export function useNotificationsQuery(): NotificationsQuery {
  const { data, error, networkStatus, refetch } = useQuery<
    GetNotificationsData,
    GetNotificationsVariables
  >(GetNotificationsDocument, {
    variables: firstPage,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  // Pages are kept only while they belong to the list on screen, as for every paged list.
  const fetchNextPage = useNextPageFetch(GetNotificationsDocument, firstPage, networkStatus);

  const notifications = useMemo(() => getNotificationNodes(data), [data]);
  const pageInfo = getNotificationsPageInfo(data);
  const endCursor = pageInfo?.endCursor ?? null;
  const hasNextPage = pageInfo?.hasNextPage === true;

  const refresh = useCallback(() => {
    // A failed refetch reaches the screen through `error`.
    refetch().catch((refetchError: unknown) => {
      console.log('getNotifications refetch err ', refetchError);
    });
  }, [refetch]);

  const loadMore = useCallback(() => {
    if (!hasNextPage || !endCursor) return;
    // A page that fails is not written to the cache, so the rows stay as they are.
    fetchNextPage({ cursor: endCursor, amount: NOTIFICATIONS_PAGE_SIZE }).catch((fetchMoreError: unknown) => {
      console.log('getNotifications fetchMore err ', fetchMoreError);
    });
  }, [fetchNextPage, hasNextPage, endCursor]);

  return {
    notifications,
    isInitialLoading:
      networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables,
    isRefreshing: networkStatus === NetworkStatus.refetch,
    error,
    refresh,
    loadMore,
  };
}
