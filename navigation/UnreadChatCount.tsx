import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** Reads the unread total over the direct-message rooms at the moment it is called. */
export type UnreadChatCountReader = () => number;

const readNothing: UnreadChatCountReader = () => 0;

// The tab bar asks each time it draws; a count that can only be read (the messenger keeps it,
// and no event announces a change) is handed over as a reader, not as a value.
const UnreadChatCountContext = createContext<UnreadChatCountReader>(readNothing);
UnreadChatCountContext.displayName = 'UnreadChatCountContext';

type Props = { read: UnreadChatCountReader; children?: ReactNode };

/** Lets the chat hand the tab bar its unread count; without one the count reads 0. */
export function UnreadChatCountProvider({ read, children }: Props) {
  return <UnreadChatCountContext.Provider value={read}>{children}</UnreadChatCountContext.Provider>;
}

export function useUnreadChatCountReader(): UnreadChatCountReader {
  return useContext(UnreadChatCountContext);
}

/** The count, or 0 when the reader fails or answers something that is not a count. */
export function readUnreadChatCount(read: UnreadChatCountReader): number {
  try {
    const count = read();
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  } catch {
    return 0;
  }
}
