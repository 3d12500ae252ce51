/** The two presence texts of the chat. */
export const presence = {
  ONLINE: 'online',
  OFFLINE: 'offline',
} as const;
