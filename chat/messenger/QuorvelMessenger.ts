/**
 * The chat's own layer over one Matrix client (end-to-end encryption off).
 *
 *   const messenger = new QuorvelMessenger(homeserverUrl, startOptions?, { profileServiceUrl, fetch? });
 *   await messenger.login('org.matrix.login.jwt', { token });  // resolves once the first sync is handled
 *   const rooms = await messenger.getDirectMessages();          // DirectMessageRoom[]
 *   messenger.on(EventsNames.ROOM.TIMELINE.MESSAGE, (event, room, data) => …);
 *   await messenger.sendMessage(room.roomId, 'Hello');
 *   await messenger.markAsRead(event);
 *   await messenger.loadMoreMessages(room, 20);                  // older events arrive on the timeline
 *   const { room_id } = await messenger.inviteUserToDirectMessage('@merch:server');
 *   messenger.getUrlFromMXC({ url: 'mxc://server/id', w: 40, h: 40 });
 *   messenger.getUnreadDMNotificationNumber();                   // the Chat tab's dot
 *   await messenger.logout();
 *
 * Rooms handed out are the Matrix client's own objects, extended in place (`companion`,
 * `getLastMessage`, `typing`): read them live, never copy them.
 *
 * Events: the Matrix client's notifications pass through `on` / `once` / `off` unchanged; the
 * messenger adds "Room.timeline.message" (event, room, data) for every message entering a timeline
 * (own messages once, when sent), "User.joinedDM" (event, room) for a direct-message room the user
 * joined or created, and "User.gotDMInvite" / "User.gotInvite" (event, invite record).
 *
 * The Matrix SDK is loaded and the client made on first need (a login or a subscription), so the
 * app's start does not evaluate it. The client and its listeners live for the whole run; each
 * logout empties its in-memory store, so the next login sees only its own user's rooms.
 */
import type {
  ICreateClientOpts,
  ICreateRoomOpts,
  IEvent,
  IPusherRequest,
  IStartClientOpts,
  LoginResponse,
  MatrixClient,
  MatrixEvent,
  Room,
  RoomMember,
  User,
} from 'matrix-js-sdk';

import { EventsNames } from './EventsNames';
import { loadMatrixSdk } from './loadMatrixSdk';
import { buildMediaUrl, getLocalId, mergeProfile } from './matrixIds';
import type {
  ChatUser,
  Companion,
  DirectMessageRoom,
  InviteRecord,
  MediaRequest,
  MessageData,
  MessengerEventListeners,
} from './types';

type Listener = (...args: never[]) => void;
type Emitter = {
  on(name: string, listener: Listener): unknown;
  once(name: string, listener: Listener): unknown;
  off(name: string, listener: Listener): unknown;
  emit(name: string, ...args: unknown[]): boolean;
  removeAllListeners(name?: string): unknown;
};

export type MessengerEnvironment = {
  /** Base address of the chat user-profile service. */
  profileServiceUrl?: string;
  /** The fetch used for the homeserver and the profile service (tests hand in a loopback one). */
  fetch?: typeof fetch;
  /** Extra options for the Matrix client. */
  clientOptions?: Partial<ICreateClientOpts>;
};

const READY_CHECK_MS = 200;
// The first sync gets 102 checks (20.4 s): the counter is tested before it grows.
const LAST_READY_CHECK = 100;
const SYNC_FAILURE = "Can't sync data.";
const NO_LOGIN_ANSWER = 'The homeserver did not answer the chat login.';

/** A refusal because the homeserver does not know the access token (any more). */
function isLoginGone(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { httpStatus?: unknown }).httpStatus === 401;
}

function isRoomMessage(event: MatrixEvent): boolean {
  return event.getType() === 'm.room.message';
}

export class QuorvelMessenger {
  private chatClient: MatrixClient | undefined;
  private readonly startOptions: IStartClientOpts;
  private directMessageRooms: DirectMessageRoom[] = [];
  private joinedPublicRooms: Room[] = [];
  private directMessageInvites: InviteRecord[] = [];
  private roomInvites: InviteRecord[] = [];
  private isStateReady = false;

  private readonly baseUrl: string;
  private readonly environment: MessengerEnvironment;
  /** Grows at every logout, so work started for an ended login does not touch the next one. */
  private session = 0;
  /** The homeserver accepted a login that no logout has closed yet. */
  private sessionOpen = false;
  private firstSyncListener: ((state: string) => void) | undefined;
  /**
   * The Matrix client counts a receipt as read the moment it is sent, also when the homeserver then
   * refuses it: per room, the newest refused receipt that no later one has made good, so it is sent
   * again; and the newest receipt the homeserver took (by the order they were sent).
   */
  private owedReceipts = new Map<string, { eventId: string; sent: number }>();
  private takenReceipts = new Map<string, number>();
  private receiptsSent = 0;

  constructor(baseUrl: string, startOptions?: IStartClientOpts, environment: MessengerEnvironment = {}) {
    this.baseUrl = baseUrl;
    this.startOptions = startOptions ?? {};
    this.environment = environment;
  }

  private client(): MatrixClient {
    if (!this.chatClient) {
      const { createClient } = loadMatrixSdk();
      this.chatClient = createClient({
        baseUrl: this.baseUrl,
        ...(this.environment.fetch ? { fetchFn: this.environment.fetch } : {}),
        ...this.environment.clientOptions,
      });
    }
    return this.chatClient;
  }

  private emitter(): Emitter {
    return this.client() as unknown as Emitter;
  }

  private fetch(): typeof fetch {
    return this.environment.fetch ?? fetch;
  }

  async getUserProfile(localpart: string): Promise<unknown> {
    const base = (this.environment.profileServiceUrl ?? '').replace(/\/+$/, '');
    const response = await this.fetch()(`${base}/platform/user-profile/${encodeURIComponent(localpart)}`);
    return JSON.parse(await response.text()) as unknown;
  }

  /** The member with its user record merged with the profile service's answer; never rejects. */
  async initCompanionProfile<M extends Companion | RoomMember>(member: M): Promise<M> {
    try {
      const localpart = getLocalId(member.userId);
      if (!localpart) return member;
      const answer = await this.getUserProfile(localpart);
      const known: object | undefined = member.user ?? this.chatClient?.getUser(member.userId) ?? undefined;
      let user: ChatUser;
      if (answer === null) {
        user = mergeProfile(known, { displayName: member.name });
      } else if (typeof answer === 'object' && !Array.isArray(answer)) {
        user = mergeProfile(known, answer as Record<string, unknown>);
      } else {
        user = mergeProfile(known, {});
      }
      if (!user.presence) user.presence = 'offline';
      (member as { user?: unknown }).user = user;
      return member;
    } catch (error) {
      console.log('initCompanionProfile err ', error instanceof Error ? error.message : String(error));
      return member;
    }
  }

  /** Waits for the first sync state of this login; only "PREPARED" makes the messenger ready. */
  syncAndListen(): void {
    const client = this.emitter();
    const session = this.session;
    this.removeFirstSyncListener();
    const onFirstSync = (state: string) => {
      this.firstSyncListener = undefined;
      if (state !== 'PREPARED' || session !== this.session) return;
      this.buildState(session)
        .then((built) => {
          if (!built || session !== this.session) return;
          this.isStateReady = true;
          client.on(EventsNames.ROOM.TIMELINE.TIMELINE, this.onTimeline as Listener);
          client.on(EventsNames.ROOM_MEMBER.MEMBERSHIP, this.onMembership as Listener);
        })
        .catch((error: unknown) => console.log('buildState err ', error instanceof Error ? error.message : String(error)));
    };
    this.firstSyncListener = onFirstSync;
    client.once(EventsNames.SYNC, onFirstSync as Listener);
  }

  private removeFirstSyncListener() {
    if (this.firstSyncListener && this.chatClient) {
      this.emitter().off(EventsNames.SYNC, this.firstSyncListener as Listener);
    }
    this.firstSyncListener = undefined;
  }

  /**
   * Logs in, starts the sync loop, goes "online" and resolves with the login answer once the first
   * sync has been handled; rejects with "Can't sync data." when that has not happened by the 102nd
   * check (20.4 s), and with an error when the login request itself has no answer in that time.
   */
  async login(loginType: string, data: Record<string, unknown>): Promise<LoginResponse> {
    const client = this.client();
    const answer = await this.loginAnswer(client, loginType, data);
    this.sessionOpen = true;
    await client.startClient(this.startOptions);
    this.syncAndListen();
    await this.setPresence('online');
    return new Promise<LoginResponse>((resolve, reject) => {
      let checks = 0;
      const timer = setInterval(() => {
        if (this.isStateReady) {
          clearInterval(timer);
          resolve(answer);
          return;
        }
        if (checks > LAST_READY_CHECK) {
          clearInterval(timer);
          // The chat context logs the reason as it stands; it is a text, not an error object.
          reject(SYNC_FAILURE);
          return;
        }
        checks += 1;
      }, READY_CHECK_MS);
    });
  }

  /**
   * The login request, given as long as the first sync (the same 200 ms checks, up to the 102nd): a
   * homeserver that takes the connection and never answers would otherwise leave chat loading for
   * good. A request given up on is aborted, so a late answer opens no session.
   */
  private loginAnswer(client: MatrixClient, loginType: string, data: Record<string, unknown>): Promise<LoginResponse> {
    return new Promise<LoginResponse>((resolve, reject) => {
      let checks = 0;
      const timer = setInterval(() => {
        if (checks > LAST_READY_CHECK) {
          clearInterval(timer);
          client.http.abort();
          reject(new Error(NO_LOGIN_ANSWER));
          return;
        }
        checks += 1;
      }, READY_CHECK_MS);
      client.login(loginType as 'm.login.password', data).then(
        (answer) => {
          clearInterval(timer);
          resolve(answer);
        },
        (error: unknown) => {
          clearInterval(timer);
          reject(error);
        },
      );
    });
  }

  /**
   * Ends the chat session. Whatever fails on the way (presence, the logout request), the sync loop
   * is stopped, the session's rooms are forgotten and the access token is dropped; the first
   * failure is then passed on, except a 401: the homeserver had ended that login already.
   */
  async logout(): Promise<void> {
    this.isStateReady = false;
    this.session += 1;
    this.directMessageRooms = [];
    this.joinedPublicRooms = [];
    this.directMessageInvites = [];
    this.roomInvites = [];
    this.owedReceipts = new Map();
    this.takenReceipts = new Map();
    this.removeFirstSyncListener();
    const client = this.chatClient;
    if (!client) return;
    const emitter = this.emitter();
    emitter.off(EventsNames.ROOM.TIMELINE.TIMELINE, this.onTimeline as Listener);
    emitter.off(EventsNames.ROOM_MEMBER.MEMBERSHIP, this.onMembership as Listener);
    let failure: unknown;
    let failed = false;
    const note = (error: unknown) => {
      // The homeserver no longer knows the login (its token was revoked): it is over already.
      if (isLoginGone(error)) return;
      if (!failed) failure = error;
      failed = true;
    };
    if (this.sessionOpen) {
      await this.setPresence('offline').catch(note);
    }
    client.stopClient();
    if (this.sessionOpen) {
      await client.logout().catch(note);
    }
    this.sessionOpen = false;
    this.forgetSession(client);
    if (failed) throw failure;
  }

  private forgetSession(client: MatrixClient) {
    const { MemoryStore } = loadMatrixSdk();
    client.store = new MemoryStore();
    client.credentials.userId = null;
    client.http.opts.accessToken = undefined;
  }

  /** Whether the homeserver holds a login of this messenger that no logout has closed. */
  hasOpenSession(): boolean {
    return this.sessionOpen;
  }

  getJoinedRoomsIDs(): Promise<{ joined_rooms: string[] }> {
    return this.client().getJoinedRooms();
  }

  getCurrentUserId(): string | null {
    return this.chatClient?.getUserId() ?? null;
  }

  private whenReady<T>(read: () => T): Promise<T> {
    return new Promise((resolve) => {
      const look = () => {
        if (this.isStateReady) resolve(read());
        else setTimeout(look, READY_CHECK_MS);
      };
      look();
    });
  }

  getDirectMessages(): Promise<DirectMessageRoom[]> {
    return this.whenReady(() => this.directMessageRooms);
  }

  getJoinedPublicRooms(): Promise<Room[]> {
    return this.whenReady(() => this.joinedPublicRooms);
  }

  getMyDirectMessagesInvites(): Promise<InviteRecord[]> {
    return this.whenReady(() => this.directMessageInvites);
  }

  getMyPublicAndPrivateRoomsInvites(): Promise<InviteRecord[]> {
    return this.whenReady(() => this.roomInvites);
  }

  isLooksLikeDirectMessageRoom(room: Room): boolean {
    return room.getInvitedAndJoinedMemberCount() === 2;
  }

  inviteUserToDirectMessage(userId: string): Promise<{ room_id: string }> {
    return this.client().createRoom({
      preset: 'trusted_private_chat' as ICreateRoomOpts['preset'],
      invite: [userId],
      is_direct: true,
    });
  }

  createRoom(options: ICreateRoomOpts): Promise<{ room_id: string }> {
    return this.client().createRoom(options);
  }

  createPublicRoom(options: ICreateRoomOpts): Promise<{ room_id: string }> {
    return this.client().createRoom({ ...options, visibility: 'public' as ICreateRoomOpts['visibility'] });
  }

  createPrivateRoom(options: ICreateRoomOpts): Promise<{ room_id: string }> {
    return this.client().createRoom({ ...options, visibility: 'private' as ICreateRoomOpts['visibility'] });
  }

  sendMessage(roomId: string, text: string) {
    return this.client().sendMessage(roomId, { msgtype: 'm.text', body: text } as never);
  }

  sendHtmlMessage(roomId: string, text: string, html: string) {
    return this.client().sendMessage(roomId, {
      msgtype: 'm.text',
      body: text,
      format: 'org.matrix.custom.html',
      formatted_body: html,
    } as never);
  }

  sendImage(roomId: string, url: string, info: Record<string, unknown> = {}, text = 'Image') {
    return this.client().sendMessage(roomId, { msgtype: 'm.image', url, info, body: text } as never);
  }

  sendFile(roomId: string, url: string, info: Record<string, unknown> = {}, text = 'File') {
    return this.client().sendMessage(roomId, { msgtype: 'm.file', url, info, body: text } as never);
  }

  uploadFile(file: Parameters<MatrixClient['uploadContent']>[0], options?: Parameters<MatrixClient['uploadContent']>[1]) {
    return this.client().uploadContent(file, options);
  }

  sendCurrentUserTyping(roomId: string, typing: boolean, timeoutMs = 5000) {
    return this.client().sendTyping(roomId, typing, timeoutMs);
  }

  sendInvite(roomId: string, userId: string) {
    return this.client().invite(roomId, userId);
  }

  getRoomById(roomId: string): Room | null | undefined {
    return this.chatClient?.getRoom(roomId);
  }

  getUserById(userId: string): User | null | undefined {
    return this.chatClient?.getUser(userId);
  }

  /** Asks for up to `count` older events; each enters the live timeline and is announced there. */
  loadMoreMessages(room: Room, count: number): Promise<Room> {
    return this.client().scrollback(room, count);
  }

  on<E extends keyof MessengerEventListeners>(name: E, listener: MessengerEventListeners[E]): void;
  on(name: string, listener: (...args: never[]) => void): void;
  on(name: string, listener: Listener): void {
    this.emitter().on(name, listener);
  }

  once<E extends keyof MessengerEventListeners>(name: E, listener: MessengerEventListeners[E]): void;
  once(name: string, listener: (...args: never[]) => void): void;
  once(name: string, listener: Listener): void {
    this.emitter().once(name, listener);
  }

  /** Removes the listener; without one, every listener of that name (also other subscribers'). */
  off(name: string, listener?: (...args: never[]) => void): void {
    if (!name) throw new Error('Event Type has to be specified');
    if (!this.chatClient) return;
    if (listener) this.emitter().off(name, listener);
    else this.emitter().removeAllListeners(name);
  }

  getMyCompanion<M extends { userId: string }>(members: readonly M[]): M | undefined {
    const me = this.getCurrentUserId();
    return members.find((member) => member.userId !== me);
  }

  getLocalId(userId: string | null | undefined): string | undefined {
    return getLocalId(userId);
  }

  getUrlFromMXC(request: MediaRequest): string {
    return buildMediaUrl(this.baseUrl, request);
  }

  /**
   * An "m.read" receipt; the client counts it locally at once. One the homeserver refuses (rate
   * limit, no network) stays owed until a later receipt of the room goes through: see
   * `isReceiptOwed`.
   */
  async markAsRead(event: MatrixEvent) {
    const roomId = event.getRoomId();
    const eventId = event.getId();
    this.receiptsSent += 1;
    const sent = this.receiptsSent;
    const session = this.session;
    try {
      const answer = await this.client().sendReadReceipt(event, 'm.read' as never);
      if (roomId && session === this.session) {
        this.takenReceipts.set(roomId, Math.max(sent, this.takenReceipts.get(roomId) ?? 0));
        if ((this.owedReceipts.get(roomId)?.sent ?? Infinity) < sent) this.owedReceipts.delete(roomId);
      }
      return answer;
    } catch (error) {
      const newerTaken = (this.takenReceipts.get(roomId ?? '') ?? 0) > sent;
      const newerOwed = (this.owedReceipts.get(roomId ?? '')?.sent ?? 0) > sent;
      if (roomId && eventId && session === this.session && !newerTaken && !newerOwed) {
        this.owedReceipts.set(roomId, { eventId, sent });
      }
      throw error;
    }
  }

  /** Whether the homeserver refused this event's receipt and no later receipt of the room went through. */
  isReceiptOwed(roomId: string, eventId: string): boolean {
    return this.owedReceipts.get(roomId)?.eventId === eventId;
  }

  /** The unread total over the direct-message rooms; 0 when logged out. */
  getUnreadDMNotificationNumber(): number {
    return this.directMessageRooms.reduce((total, room) => {
      const count = room.getUnreadNotificationCount();
      return total + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
    }, 0);
  }

  doWeAlreadyHaveDMWithUser(userId: string): boolean {
    return this.directMessageRooms.some((room) => room.companion?.userId === userId);
  }

  createMatrixEvent(raw: Partial<IEvent>): MatrixEvent {
    const { MatrixEvent: Event } = loadMatrixSdk();
    return new Event(raw);
  }

  async setPresence(presence: 'online' | 'offline'): Promise<void> {
    await this.client().setPresence({ presence });
  }

  getPresence(userId: string) {
    return this.client().getPresence(userId);
  }

  setPusher(pusher: IPusherRequest) {
    return this.client().setPusher(pusher);
  }

  getPushers() {
    return this.client().getPushers();
  }

  register(user: string, password: string) {
    return this.client().register(user, password, null, { type: 'm.login.dummy' });
  }

  loginWithPassword(user: string, password: string): Promise<LoginResponse> {
    return this.login('m.login.password', { identifier: { type: 'm.id.user', user }, password });
  }

  loginWithToken(token: string): Promise<LoginResponse> {
    return this.client().loginWithToken(token);
  }

  getAccessToken(): string | null {
    return this.chatClient?.getAccessToken() ?? null;
  }

  getPublicRooms() {
    return this.client().publicRooms();
  }

  joinRoom(roomId: string) {
    this.roomInvites = this.roomInvites.filter((invite) => invite.roomId !== roomId);
    return this.client().joinRoom(roomId);
  }

  joinDirectMessages(roomId: string) {
    this.directMessageInvites = this.directMessageInvites.filter((invite) => invite.roomId !== roomId);
    return this.client().joinRoom(roomId);
  }

  leaveRoom(roomId: string) {
    return this.client().leave(roomId);
  }

  getJoinedRoomMembers(roomId: string) {
    return this.client().getJoinedRoomMembers(roomId);
  }

  searchUsers(term: string, limit = 100) {
    return this.client().searchUserDirectory({ term, limit });
  }

  setCurrentUserDisplayName(name: string) {
    return this.client().setDisplayName(name);
  }

  setCurrentUserAvatarUrl(url: string) {
    return this.client().setAvatarUrl(url);
  }

  /** A merged copy of a user record. */
  addCustomFieldsToUser(user: object, fields: Record<string, unknown>): ChatUser {
    return mergeProfile(user, fields);
  }

  /** The direct-message rooms among the joined ones, with companions and their profiles. */
  private async buildDirectMessageRooms(): Promise<DirectMessageRoom[]> {
    const client = this.client();
    const me = client.getUserId();
    const { joined_rooms: ids } = await client.getJoinedRooms();
    const rooms: DirectMessageRoom[] = [];
    for (const id of ids) {
      const room = client.getRoom(id);
      if (!room || !this.isLooksLikeDirectMessageRoom(room) || room.getJoinedMemberCount() > 2) continue;
      const dm = room as DirectMessageRoom;
      const others = [...room.getJoinedMembers(), ...room.getMembersWithMembership('invite' as never)];
      dm.companion = others.find((member) => member.userId !== me) as Companion | undefined;
      dm.getLastMessage = () => lastMessageOf(room);
      rooms.push(dm);
    }
    if (!rooms.length) return rooms;
    const companions = await Promise.all(
      rooms.map((room) => (room.companion ? this.initCompanionProfile(room.companion) : Promise.resolve(undefined))),
    );
    rooms.forEach((room, index) => {
      room.companion = companions[index];
    });
    return rooms;
  }

  /** Builds the four lists for a login; false when the login ended meanwhile. */
  private async buildState(session: number): Promise<boolean> {
    const client = this.client();
    const me = client.getUserId();
    const directMessageRooms = await this.buildDirectMessageRooms();
    const { joined_rooms: ids } = await client.getJoinedRooms();
    if (session !== this.session) return false;
    const joinedPublicRooms = ids
      .map((id) => client.getRoom(id))
      .filter((room): room is Room => !!room && !this.isLooksLikeDirectMessageRoom(room));
    const directMessageInvites: InviteRecord[] = [];
    const roomInvites: InviteRecord[] = [];
    // Invitations are kept for completeness only: a malformed one must not stop the login.
    try {
      for (const room of client.getRooms()) {
        if (room.getMyMembership() !== 'invite') continue;
        if (this.isLooksLikeDirectMessageRoom(room)) {
          const inviter = room.getJoinedMembers().find((member) => member.userId !== me);
          directMessageInvites.push({
            whoSentInvite: inviter ? (inviter.user ?? client.getUser(inviter.userId) ?? { userId: inviter.userId }) : undefined,
            roomId: room.roomId,
          });
        } else {
          const sender = me ? room.currentState.getMember(me)?.events.member?.getSender() : undefined;
          roomInvites.push({ whoSentInvite: sender, roomId: room.roomId });
        }
      }
    } catch (error) {
      console.log('buildInvites err ', error instanceof Error ? error.message : String(error));
    }
    this.directMessageRooms = directMessageRooms;
    this.joinedPublicRooms = joinedPublicRooms;
    this.directMessageInvites = directMessageInvites;
    this.roomInvites = roomInvites;
    return true;
  }

  private readonly onTimeline = (event: MatrixEvent, room: Room | undefined) => {
    const client = this.emitter();
    if (isRoomMessage(event)) {
      const data: MessageData = {
        ...(event.getContent() as Record<string, unknown>),
        createdAt: event.getTs(),
        sender: event.getSender() ?? '',
      };
      client.emit(EventsNames.ROOM.TIMELINE.MESSAGE, event, room, data);
      return;
    }
    if (!room || event.getType() !== 'm.room.member') return;
    const me = this.getCurrentUserId();
    const membership = event.getContent().membership;
    if (event.getSender() !== me || (membership !== 'join' && membership !== 'invite')) return;
    if (!this.isLooksLikeDirectMessageRoom(room)) return;
    const dm = room as DirectMessageRoom;
    dm.companion = (room.getJoinedMembers().find((member) => member.userId !== me) as Companion | undefined) ?? dm.companion;
    const session = this.session;
    this.buildDirectMessageRooms()
      .then((rooms) => {
        if (session !== this.session) return;
        this.directMessageRooms = rooms;
        client.emit(EventsNames.USER.JOINED_DM, event, room);
      })
      .catch((error: unknown) => console.log('joinedDM err ', error instanceof Error ? error.message : String(error)));
  };

  private readonly onMembership = (event: MatrixEvent, member: RoomMember) => {
    const chatClient = this.chatClient;
    if (!chatClient || member.userId !== chatClient.getUserId() || member.membership !== 'invite') return;
    const client = this.emitter();
    const inviter = member.getDMInviter();
    if (inviter) {
      const invite: InviteRecord = { whoSentInvite: chatClient.getUser(inviter) ?? { userId: inviter }, roomId: member.roomId };
      client.emit(EventsNames.USER.GOT_DM_INVITE, event, invite);
      this.directMessageInvites.push(invite);
      return;
    }
    const room = chatClient.getRoom(member.roomId);
    if (!room) return;
    const sender = room.currentState.getMember(member.userId)?.events.member?.getSender();
    const invite: InviteRecord = {
      whoSentInvite: sender ? (chatClient.getUser(sender) ?? { userId: sender }) : undefined,
      roomId: member.roomId,
    };
    client.emit(EventsNames.USER.GOT_INVITE, event, invite);
    this.roomInvites.push(invite);
  };
}

/** The raw newest message of the room's live timeline, or undefined. */
function lastMessageOf(room: Room): Partial<IEvent> | undefined {
  let newest: MatrixEvent | undefined;
  for (const event of room.getLiveTimeline().getEvents()) {
    if (isRoomMessage(event) && (!newest || event.getTs() > newest.getTs())) newest = event;
  }
  return newest?.event;
}
