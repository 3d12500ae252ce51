// The shapes the messenger hands to the chat context and the chat screens.
import type { IEvent, MatrixEvent, Room, RoomMember, User } from 'matrix-js-sdk';

/**
 * A person's user record as chat reads it: the Matrix client's facts about the person merged with the
 * answer of the user-profile service. Screens read `displayName` and `avatar` (a picture address);
 * `presence` is "online" or "offline".
 */
export type ChatUser = {
  userId?: string;
  displayName?: string;
  avatar?: string;
  presence?: string;
  [field: string]: unknown;
};

/** The other member of a direct-message room, with the merged user record. */
export type Companion = Omit<RoomMember, 'user'> & { user?: ChatUser | User };

/**
 * A direct-message room: the Matrix client's own room object, extended in place, so its timeline,
 * members and unread count stay live. Never copy it.
 */
export type DirectMessageRoom = Room & {
  /** The other member; absent only when the room holds nobody but the current user. */
  companion?: Companion;
  /** The raw newest "m.room.message" of the live timeline, or undefined. */
  getLastMessage: () => Partial<IEvent> | undefined;
  /** Whether the companion is typing; set by the chat context. */
  typing?: boolean;
};

/** A pending invitation of the current user. */
export type InviteRecord = {
  whoSentInvite: ChatUser | User | { userId: string } | string | undefined;
  roomId: string;
};

/** The data of a "Room.timeline.message": the message content, its server time and its sender. */
export type MessageData = Record<string, unknown> & { createdAt: number; sender: string };

/** Listener types of the events chat subscribes to through the messenger. */
export type MessengerEventListeners = {
  sync: (state: string, previousState: string | null) => void;
  'Room.timeline': (event: MatrixEvent, room: Room | undefined) => void;
  'Room.timeline.message': (event: MatrixEvent, room: DirectMessageRoom | Room, data: MessageData) => void;
  'RoomMember.membership': (event: MatrixEvent, member: RoomMember) => void;
  'RoomMember.typing': (event: MatrixEvent, member: RoomMember) => void;
  'User.presence': (event: MatrixEvent | undefined, user: User) => void;
  'User.joinedDM': (event: MatrixEvent, room: DirectMessageRoom) => void;
  'User.gotDMInvite': (event: MatrixEvent, invite: InviteRecord) => void;
  'User.gotInvite': (event: MatrixEvent, invite: InviteRecord) => void;
  /** The homeserver no longer knows the access token (revoked, 401 M_UNKNOWN_TOKEN): syncing has stopped. */
  'Session.logged_out': (error: unknown) => void;
};

/** A media address request: an "mxc://server/id" content address and an optional size. */
export type MediaRequest = { url?: string | null; w?: number; h?: number };
