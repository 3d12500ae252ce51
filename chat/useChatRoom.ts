// The conversation behind the chat room screen: which room it shows (or creates), its messages,
// sending, older messages and the companion's typing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeError } from '../api/describeError';
import { logAnalyticsEvent } from '../auth/analytics';
import type { AnalyticsEvent } from '../auth/analytics';
import type { ChatRoomParams } from '../navigation/types';
import { buildChatMessages } from './buildChatMessages';
import type { ChatMessage, ChatProfile } from './buildChatMessages';
import { useChat } from './ChatProvider';
import type { ChatUser, DirectMessageRoom, MessengerEventListeners } from './messenger';

/** Older messages asked for when a room opens with only a few, and at each scroll to the end. */
export const FEW_MESSAGES_LOAD = 10;
export const SCROLL_LOAD = 20;
const FEW_MESSAGES = 20;

type SetParams = (params: Partial<ChatRoomParams>) => void;

export type ChatRoomState = {
  messages: ChatMessage[];
  room: DirectMessageRoom | undefined;
  profile: ChatProfile | undefined;
  typing: boolean;
  creating: boolean;
  loadingEarlier: boolean;
  /** Hands the composer's messages over; only the first one's text is sent. */
  send: (messages: readonly { text?: string }[]) => void;
  /** For the list: a momentum scroll began; the next end reached loads older messages. */
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
};

/** Logs a chat event; a failure is written to the console, never thrown. */
function logChatEvent(name: AnalyticsEvent): void {
  logAnalyticsEvent(name).catch((error: unknown) => console.log('sendNewChatEvent err', describeError(error)));
}

function companionProfile(room: DirectMessageRoom | undefined): ChatProfile | undefined {
  const user = room?.companion?.user as ChatUser | undefined;
  return user ? { displayName: user.displayName, avatar: user.avatar } : undefined;
}

export function useChatRoom(params: ChatRoomParams, setParams: SetParams): ChatRoomState {
  const { chatRooms, dispatchChatRooms, messengerClient } = useChat();
  const { roomId, chatId, name, avatar } = params;
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [creating, setCreating] = useState(false);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const scrollArmed = useRef(false);
  const mounted = useRef(true);
  const creatingFor = useRef<string | null>(null);

  // When the screen closes: answers that arrive later change nothing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const room = roomId ? chatRooms.find((candidate) => candidate.roomId === roomId) : undefined;
  const roomProfile = companionProfile(room);
  const profile: ChatProfile | undefined = roomId ? roomProfile : { displayName: name, avatar: avatar ?? undefined };
  const displayName = profile?.displayName;
  const picture = profile?.avatar;

  // When `roomId` is absent (a new conversation): open the existing room with that person, or create one.
  useEffect(() => {
    if (roomId || !chatId || creatingFor.current === chatId) return;
    if (messengerClient.doWeAlreadyHaveDMWithUser(chatId)) {
      const existing = chatRooms.find((candidate) => candidate.companion?.userId === chatId);
      if (existing) setParams({ roomId: existing.roomId });
      return;
    }
    creatingFor.current = chatId;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows while the homeserver creates the room
    setCreating(true);
    messengerClient
      .inviteUserToDirectMessage(chatId)
      .then((answer) => {
        if (mounted.current) setParams({ roomId: answer.room_id });
      })
      .catch((error: unknown) => console.log('create room err: ', describeError(error)))
      .finally(() => {
        logChatEvent('new_room');
        if (mounted.current) setCreating(false);
      });
  }, [roomId, chatId, chatRooms, messengerClient, setParams]);

  const loadEarlier = useCallback(
    (count: number) => {
      if (!room) return;
      setLoadingEarlier(true);
      messengerClient
        .loadMoreMessages(room, count)
        .catch((error: unknown) => console.log('load more messages err: ', describeError(error)))
        .finally(() => {
          if (mounted.current) setLoadingEarlier(false);
        });
    },
    [room, messengerClient],
  );

  const markRoomRead = useCallback(
    (shown: DirectMessageRoom) => {
      shown.setUnreadNotificationCount('total' as never, 0);
      dispatchChatRooms({ type: 'UPDATE_ROOM', room: shown });
    },
    [dispatchChatRooms],
  );

  // When the room taken changes, or the companion's name or picture does: the list, read state and
  // the message handler for this room.
  useEffect(() => {
    if (!room) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- another room's entries must not stay on the screen
      setMessages([]);
      return;
    }
    const shownProfile = { displayName, avatar: picture };
    const build = () => buildChatMessages(room, messengerClient, shownProfile);
    setParams({ name: displayName, avatar: picture });
    const onMessage: MessengerEventListeners['Room.timeline.message'] = (_event, changed) => {
      if (changed !== room) return;
      const list = build();
      if (list.length) setMessages(list);
      markRoomRead(room);
    };
    // A message of the farmer's that the homeserver took, or refused, changes its mark.
    const onLocalEcho = (_event: unknown, changed: unknown) => {
      if (changed === room) setMessages(build());
    };
    messengerClient.on('Room.timeline.message', onMessage);
    messengerClient.on('Room.localEchoUpdated', onLocalEcho);
    const list = build();
    markRoomRead(room);
    if (list.length > 0 && list.length < FEW_MESSAGES) loadEarlier(FEW_MESSAGES_LOAD);
    setMessages(list);
    return () => {
      messengerClient.off('Room.timeline.message', onMessage);
      messengerClient.off('Room.localEchoUpdated', onLocalEcho);
    };
    // The room, the companion's name and picture decide a run; the helpers are stable per room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room, displayName, picture]);

  const send = useCallback(
    (handed: readonly { text?: string }[]) => {
      const text = handed[0]?.text ?? '';
      // Nothing to say, or nowhere to say it yet: the homeserver gets nothing.
      if (!text.trim() || !room) return;
      messengerClient.sendMessage(room.roomId, text).catch((error: unknown) => {
        console.log('sendMessage err ', describeError(error));
        // The refused message stays in the timeline, marked as not sent.
        if (mounted.current) setMessages(buildChatMessages(room, messengerClient, { displayName, avatar: picture }));
      });
      logChatEvent('new_message');
    },
    [room, messengerClient, displayName, picture],
  );

  const onMomentumScrollBegin = useCallback(() => {
    scrollArmed.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!scrollArmed.current) return;
    scrollArmed.current = false;
    loadEarlier(SCROLL_LOAD);
  }, [loadEarlier]);

  return useMemo(
    () => ({
      messages,
      room,
      profile,
      typing: !!room?.typing,
      creating,
      loadingEarlier,
      send,
      onMomentumScrollBegin,
      onEndReached,
    }),
    // `profile` is a fresh record per draw; its two fields are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messages, room, displayName, picture, room?.typing, chatRooms, creating, loadingEarlier, send, onMomentumScrollBegin, onEndReached],
  );
}
