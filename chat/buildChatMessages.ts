// The conversation's entries from a room's live timeline, as the chat kit draws them.
import type { IEvent, MatrixEvent } from 'matrix-js-sdk';
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatUser, DirectMessageRoom, QuorvelMessenger } from './messenger';

/** A drawn message; `failed` marks one of the farmer's that the homeserver never took. */
export type ChatMessage = IMessage & { failed?: boolean };

/** Whose name and picture both authors' entries carry: the companion's. */
export type ChatProfile = Pick<ChatUser, 'displayName' | 'avatar'>;

/** Author 1 is the farmer, 2 anyone else. */
export const OWN_AUTHOR = 1;
export const OTHER_AUTHOR = 2;

type Messenger = Pick<QuorvelMessenger, 'getCurrentUserId' | 'createMatrixEvent' | 'markAsRead' | 'isReceiptOwed' | 'getUrlFromMXC'>;
type Room = Pick<DirectMessageRoom, 'getLiveTimeline' | 'hasUserReadEvent'>;

// A local echo's send states: still on its way, or refused for good.
const NOT_SENT = 'not_sent';

function contentOf(raw: Partial<IEvent>, messenger: Messenger): Pick<IMessage, 'text' | 'image' | 'video'> {
  const content = (raw.content ?? {}) as Record<string, unknown>;
  const media = () =>
    messenger.getUrlFromMXC({
      url: typeof content.url === 'string' ? content.url : undefined,
      w: typeof content.w === 'number' ? content.w : undefined,
      h: typeof content.h === 'number' ? content.h : undefined,
    });
  if (content.msgtype === 'm.image') return { text: '', image: media() };
  if (content.msgtype === 'm.video') return { text: '', video: media() };
  return { text: typeof content.body === 'string' ? content.body : '' };
}

/**
 * The room's messages, newest first. Every message the Matrix client does not count as read by the
 * farmer gets an "m.read" receipt on the way, oldest first; a receipt that fails is left alone (the
 * next build sends it again).
 */
export function buildChatMessages(room: Room, messenger: Messenger, profile: ChatProfile | undefined): ChatMessage[] {
  const me = messenger.getCurrentUserId();
  const entries: ChatMessage[] = [];
  for (const event of room.getLiveTimeline().getEvents() as MatrixEvent[]) {
    if (event.getType() !== 'm.room.message') continue;
    const raw = event.event;
    const wrapped = messenger.createMatrixEvent(raw);
    const id = wrapped.getId() ?? event.getId() ?? '';
    // A message still on its way (or refused) has no id on the homeserver yet: nothing to acknowledge.
    const status = event.status;
    const roomId = wrapped.getRoomId() ?? event.getRoomId() ?? '';
    if (me && !status && (!room.hasUserReadEvent(me, id) || messenger.isReceiptOwed(roomId, id))) {
      try {
        messenger.markAsRead(wrapped).catch(() => undefined);
      } catch {
        // A receipt that cannot even be sent counts as unread still, and goes at the next build.
      }
    }
    entries.push({
      _id: id,
      createdAt: wrapped.getTs(),
      user: { _id: wrapped.getSender() === me ? OWN_AUTHOR : OTHER_AUTHOR, name: profile?.displayName, avatar: profile?.avatar },
      ...contentOf(raw, messenger),
      ...(status === NOT_SENT ? { failed: true } : status ? { pending: true } : {}),
    });
  }
  // Newest first; messages of the same moment keep their timeline order.
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => Number(b.entry.createdAt) - Number(a.entry.createdAt) || b.index - a.index)
    .map(({ entry }) => entry);
}
