/** An elevator notification under the viewer. */
export type Notification = {
  id: string;
  /** Fetched and not shown. */
  type?: string | null;
  title?: string | null;
  /** Plain text. */
  body?: string | null;
  /** Date-time text with offset. */
  sentAt?: string | null;
};

export type NotificationsPageInfo = {
  endCursor?: string | null;
  hasNextPage?: boolean | null;
};

/** The answer of `GetNotifications`; the same selection stands under both viewer types. */
export type GetNotificationsData = {
  viewer?: {
    __typename?: string;
    id?: string | null;
    notifications?: {
      edges?: ({ node?: Notification | null } | null)[] | null;
      pageInfo?: NotificationsPageInfo | null;
    } | null;
  } | null;
};

export type GetNotificationsVariables = {
  amount?: number;
  cursor?: string | null;
};

/** The card's sample for visitors who are not logged in. */
export const sampleNotification: Notification = {
  id: 'sample',
  title: 'General Communication',
  body:
    'This is a general communication from your elevator. \n' +
    ' You need to be logged in to see the rest of your notifications.',
  sentAt: '2020-04-20T13:53:12+02:00',
};
