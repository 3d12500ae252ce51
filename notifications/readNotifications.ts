import type { GetNotificationsData, Notification, NotificationsPageInfo } from './types';

/** The notifications of an answer, in answer order; edges without a usable node are skipped. */
export function getNotificationNodes(data: GetNotificationsData | null | undefined): Notification[] {
  const edges = data?.viewer?.notifications?.edges;
  if (!Array.isArray(edges)) return [];
  const nodes: Notification[] = [];
  for (const edge of edges) {
    const node = edge?.node;
    if (node && typeof node.id === 'string') nodes.push(node);
  }
  return nodes;
}

export function getNotificationsPageInfo(
  data: GetNotificationsData | null | undefined,
): NotificationsPageInfo | null {
  return data?.viewer?.notifications?.pageInfo ?? null;
}
