import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { GetNotificationsDocument } from '../api/documents';
import { getNotificationNodes } from '../notifications/readNotifications';
import type {
  GetNotificationsData,
  GetNotificationsVariables,
  Notification,
} from '../notifications/types';

/**
 * The newest notification as the cache holds it. The list is shared with the app's
 * own latest-notification query and the notifications screen, so the card follows
 * whichever of them wrote the list last.
 */
export function useLatestNotification(): Notification | null {
  const { data, error } = useQuery<GetNotificationsData, GetNotificationsVariables>(
    GetNotificationsDocument,
    { variables: { amount: 1 } },
  );
  const nodes = useMemo(() => getNotificationNodes(data), [data]);
  if (error) return null;
  return nodes[0] ?? null;
}
