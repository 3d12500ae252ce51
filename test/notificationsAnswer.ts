// GetNotifications answers of the fake API: one page of a signed-in farmer's notifications.

export type NotificationRow = { id: string; title: string; body: string; sentAt: string };

/** A notification with a title and body named after its id. */
export function notificationRow(id: string, sentAt = '2026-12-31T10:00:00-08:00'): NotificationRow {
  return { id, title: `Title ${id}`, body: `Body ${id}`, sentAt };
}

/** The answer for one page of notifications, with the cursor and flag the list pages by. */
export function notificationsAnswer(rows: NotificationRow[], endCursor: string | null, hasNextPage: boolean) {
  return {
    data: {
      viewer: {
        __typename: 'Customer',
        id: 'customer-1',
        notifications: {
          __typename: 'NotificationConnection',
          edges: rows.map((row) => ({ __typename: 'NotificationEdge', node: { __typename: 'Notification', type: 'GENERAL', ...row } })),
          pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
        },
      },
    },
  };
}
