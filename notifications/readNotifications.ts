import { nodesOf } from '../api/answerLists';
import type { GetNotificationsData, Notification, NotificationsPageInfo } from './types';

/** The notifications of an answer, in answer order; edges without a usable node are skipped. */
export function getNotificationNodes(data: GetNotificationsData | null | undefined): Notification[] {
  return nodesOf(data?.viewer?.notifications).filter((node) => typeof node.id === 'string');
}

export function getNotificationsPageInfo(
  data: GetNotificationsData | null | undefined,
): NotificationsPageInfo | null {
  return data?.viewer?.notifications?.pageInfo ?? null;
}
