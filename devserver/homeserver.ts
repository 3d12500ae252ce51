/**
 * A small Matrix homeserver in plain Node `http`, enough for `matrix-js-sdk` to log in with a JWT,
 * sync (long poll, `since` tokens), list joined rooms, create rooms with invites, send, read,
 * paginate back, type, set presence and pushers, log out and download media; it also plays the
 * chat's user-profile service ("/platform/user-profile/<localpart>"). One implementation serves
 * the Jest tests and the demo back end.
 *
 *   const hs = await startFakeHomeserver({ acceptsToken: (t) => (t === 'jwt-ann' ? 'ann' : null) });
 *   const ann = hs.addUser('ann');                       // "@ann:example.test"
 *   const bob = hs.addUser('bob', { profile: { displayName: 'Bob', avatar: 'https://…' } });
 *   const roomId = hs.createDirectRoom(bob, ann);        // bob creates, ann joins
 *   hs.sendText(roomId, bob, 'Hello');
 *   hs.setPresence(bob, 'online');
 *   hs.failNext('POST', /\/logout$/, 500);               // the next matching request fails
 *   hs.revokeLogins(ann);                                // ann's access tokens stop working
 *   const stop = hs.revokeLoginsAfter('POST', /\/pushers\/set$/); // each login ends once it set its pusher
 *   hs.hold('GET', /\/sync$/);                           // matching requests never get an answer
 *   hs.requests / hs.requestsTo('PUT', /\/presence\//)   // every request, oldest first
 *   await hs.close();
 *
 * `createHomeserver` gives the same without a server of its own: its `handle(req, res)` answers
 * the Matrix and profile paths and returns false for any other, so another server can mount it.
 *
 * Answers are typed with the SDK's own request and response types, so they cannot drift from
 * what the SDK parses.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type {
  ICreateRoomOpts,
  IInvitedRoom,
  IJoinedRoom,
  ILeftRoom,
  IMinimalEvent,
  IPusherRequest,
  IPushRules,
  IRoomEvent,
  ISendEventResponse,
  IServerVersions,
  IStateEvent,
  IStrippedState,
  ISyncResponse,
  LoginResponse,
  MatrixClient,
} from 'matrix-js-sdk';

type Answer<M extends keyof MatrixClient> = MatrixClient[M] extends (...args: never[]) => Promise<infer R> ? R : never;

export type RecordedMatrixRequest = {
  method: string;
  /** The decoded path, e.g. "/_matrix/client/v3/rooms/!a:example.test/send/m.room.message/1". */
  path: string;
  /** The path as it reached the server, still encoded. */
  rawPath: string;
  query: Record<string, string>;
  /** The parsed JSON body, or undefined. */
  body: unknown;
  /** The user of the access token, or null. */
  userId: string | null;
};

export type HomeserverOptions = {
  /** The server part of every id ("example.test" by default). */
  serverName?: string;
  /** Turns an "org.matrix.login.jwt" token into the localpart of the user it logs in, or null. */
  acceptsToken: (token: string) => string | null;
  /** Users invited to a room join at once (the demo's merchandisers answer invitations). */
  autoJoin?: (userId: string) => boolean;
};

type ProfileAnswer = unknown | ((baseUrl: string) => unknown);
type UserRecord = { userId: string; displayName?: string; profile?: ProfileAnswer };
type StoredEvent = IRoomEvent & { state_key?: string; pos: number };
type StoredRoom = { roomId: string; events: StoredEvent[]; typing: Set<string>; typingPos: number };
type Receipt = { userId: string; eventId: string; eventPos: number; ts: number; pos: number };
type Failure = { method: string; path: RegExp; status: number; body: unknown; times: number };

export type Homeserver = ReturnType<typeof createHomeserver>;
export type FakeHomeserver = Homeserver & { url: string; close: () => Promise<void> };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

const emptyPushRules: IPushRules = { global: { override: [], content: [], room: [], sender: [], underride: [] } };

function matrixError(errcode: string, error: string) {
  return { errcode, error };
}

export function createHomeserver(options: HomeserverOptions) {
  const serverName = options.serverName ?? 'example.test';
  const users = new Map<string, UserRecord>();
  const rooms = new Map<string, StoredRoom>();
  const receipts = new Map<string, Receipt[]>();
  const presence = new Map<string, { presence: string; pos: number }>();
  const accessTokens = new Map<string, string>();
  const filters = new Map<string, unknown>();
  const media = new Map<string, { contentType: string; body: Buffer }>();
  const pushers: IPusherRequest[] = [];
  const txns = new Map<string, string>();
  const requests: RecordedMatrixRequest[] = [];
  const failures: Failure[] = [];
  const holds: { method: string; path: RegExp }[] = [];
  const revokers: { method: string; path: RegExp }[] = [];
  const heldResponses = new Map<ServerResponse, () => void>();
  const waiters = new Set<() => void>();
  let pos = 0;
  let counter = 0;

  function bump(): number {
    pos += 1;
    for (const wake of [...waiters]) wake();
    return pos;
  }

  function newId(prefix: string): string {
    counter += 1;
    return `${prefix}${counter}${randomBytes(3).toString('hex')}`;
  }

  function userIdOf(localpart: string): string {
    return `@${localpart}:${serverName}`;
  }

  function addUser(localpart: string, user: { displayName?: string; profile?: ProfileAnswer } = {}): string {
    const userId = userIdOf(localpart);
    users.set(userId, { userId, ...user });
    return userId;
  }

  function room(roomId: string): StoredRoom {
    const found = rooms.get(roomId);
    if (!found) throw new Error(`no room ${roomId}`);
    return found;
  }

  function appendEvent(roomId: string, event: Omit<IRoomEvent, 'event_id' | 'origin_server_ts'> & { state_key?: string; origin_server_ts?: number }): StoredEvent {
    const target = room(roomId);
    const stored: StoredEvent = {
      ...event,
      room_id: roomId,
      event_id: `$${newId('ev')}`,
      origin_server_ts: event.origin_server_ts ?? Date.now(),
      pos: bump(),
    };
    target.events.push(stored);
    return stored;
  }

  /** The current state event of this type and key, or undefined. */
  function stateEvent(target: StoredRoom, type: string, stateKey: string, atPos = Infinity): StoredEvent | undefined {
    for (let i = target.events.length - 1; i >= 0; i -= 1) {
      const event = target.events[i];
      if (event.pos <= atPos && event.type === type && event.state_key === stateKey) return event;
    }
    return undefined;
  }

  function currentState(target: StoredRoom): StoredEvent[] {
    const latest = new Map<string, StoredEvent>();
    for (const event of target.events) {
      if (event.state_key !== undefined) latest.set(`${event.type}\u0000${event.state_key}`, event);
    }
    return [...latest.values()];
  }

  function membershipOf(target: StoredRoom, userId: string, atPos = Infinity): string | undefined {
    return stateEvent(target, 'm.room.member', userId, atPos)?.content.membership as string | undefined;
  }

  function members(target: StoredRoom, membership: string): string[] {
    return currentState(target)
      .filter((event) => event.type === 'm.room.member' && event.content.membership === membership)
      .map((event) => event.state_key as string);
  }

  function setMembership(roomId: string, sender: string, userId: string, membership: string, extra: Record<string, unknown> = {}) {
    const displayname = users.get(userId)?.displayName;
    appendEvent(roomId, {
      type: 'm.room.member',
      sender,
      state_key: userId,
      content: { membership, ...(displayname ? { displayname } : {}), ...extra },
    });
    if (membership === 'invite' && options.autoJoin?.(userId)) setMembership(roomId, userId, userId, 'join');
  }

  function createRoom(creator: string, opts: ICreateRoomOpts = {}): string {
    const roomId = `!${newId('room')}:${serverName}`;
    rooms.set(roomId, { roomId, events: [], typing: new Set(), typingPos: 0 });
    appendEvent(roomId, { type: 'm.room.create', sender: creator, state_key: '', content: { creator, room_version: '10' } });
    setMembership(roomId, creator, creator, 'join');
    appendEvent(roomId, {
      type: 'm.room.power_levels',
      sender: creator,
      state_key: '',
      content: { users: { [creator]: 100 }, users_default: opts.preset === 'trusted_private_chat' ? 100 : 0 },
    });
    const isPublic = opts.visibility === 'public' || opts.preset === 'public_chat';
    appendEvent(roomId, { type: 'm.room.join_rules', sender: creator, state_key: '', content: { join_rule: isPublic ? 'public' : 'invite' } });
    appendEvent(roomId, { type: 'm.room.history_visibility', sender: creator, state_key: '', content: { history_visibility: 'shared' } });
    if (opts.name) appendEvent(roomId, { type: 'm.room.name', sender: creator, state_key: '', content: { name: opts.name } });
    for (const invitee of opts.invite ?? []) {
      setMembership(roomId, creator, invitee, 'invite', opts.is_direct ? { is_direct: true } : {});
    }
    return roomId;
  }

  /** A two-person room made by `creator`; the other person joins unless `otherJoins` is false. */
  function createDirectRoom(creator: string, other: string, { otherJoins = true } = {}): string {
    const roomId = createRoom(creator, { preset: 'trusted_private_chat' as ICreateRoomOpts['preset'], is_direct: true });
    setMembership(roomId, creator, other, 'invite', { is_direct: true });
    if (otherJoins && membershipOf(room(roomId), other) !== 'join') setMembership(roomId, other, other, 'join');
    return roomId;
  }

  function revokeLogins(userId: string) {
    for (const [token, owner] of [...accessTokens]) if (owner === userId) accessTokens.delete(token);
    for (const wake of [...waiters]) wake();
  }

  function sendText(roomId: string, sender: string, body: string, at?: number): string {
    return appendEvent(roomId, { type: 'm.room.message', sender, content: { msgtype: 'm.text', body }, origin_server_ts: at }).event_id;
  }

  function setPresence(userId: string, value: string) {
    presence.set(userId, { presence: value, pos: bump() });
  }

  function setTyping(roomId: string, userId: string, typing: boolean) {
    const target = room(roomId);
    if (typing) target.typing.add(userId);
    else target.typing.delete(userId);
    target.typingPos = bump();
  }

  function addReceipt(roomId: string, userId: string, eventId: string) {
    const target = room(roomId);
    const event = target.events.find((e) => e.event_id === eventId);
    if (!event) return false;
    const list = receipts.get(roomId) ?? [];
    receipts.set(roomId, [...list.filter((r) => r.userId !== userId), { userId, eventId, eventPos: event.pos, ts: Date.now(), pos: bump() }]);
    return true;
  }

  /** Messages from others after the user's own read receipt. */
  function unreadCount(target: StoredRoom, userId: string): number {
    const readUpTo = receipts.get(target.roomId)?.find((r) => r.userId === userId)?.eventPos ?? 0;
    return target.events.filter((e) => e.type === 'm.room.message' && e.sender !== userId && e.pos > readUpTo).length;
  }

  /** Adds an image to the media repository; answers its "mxc://" address. */
  function addMedia(mediaId: string, contentType: string, body: string | Buffer): string {
    media.set(mediaId, { contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body) });
    return `mxc://${serverName}/${mediaId}`;
  }

  function wireEvent(event: StoredEvent): IRoomEvent | IStateEvent {
    const { pos: _pos, ...wire } = event;
    return wire as IRoomEvent | IStateEvent;
  }

  function timelineLimit(filterParam: string | undefined, userId: string): number {
    let definition: unknown = filterParam ? filters.get(`${userId}/${filterParam}`) : undefined;
    if (!definition && filterParam?.startsWith('{')) {
      try {
        definition = JSON.parse(filterParam);
      } catch {
        definition = undefined;
      }
    }
    const limit = (definition as { room?: { timeline?: { limit?: number } } } | undefined)?.room?.timeline?.limit;
    return typeof limit === 'number' && limit > 0 ? limit : 10;
  }

  function syncAnswer(userId: string, since: number, limit: number): ISyncResponse {
    const join: Record<string, IJoinedRoom> = {};
    const invite: Record<string, IInvitedRoom> = {};
    const leave: Record<string, ILeftRoom> = {};
    for (const target of rooms.values()) {
      const now = membershipOf(target, userId);
      const then = since > 0 ? membershipOf(target, userId, since) : undefined;
      if (now === 'join') {
        const fresh = then !== 'join';
        const newer = target.events.filter((e) => fresh || e.pos > since);
        const timeline = newer.slice(-limit);
        const ownReceipts = (receipts.get(target.roomId) ?? []).filter((r) => fresh || r.pos > since);
        const typingChanged = fresh || target.typingPos > since;
        if (!timeline.length && !ownReceipts.length && !typingChanged) continue;
        const inTimeline = new Set(timeline.map((e) => e.event_id));
        const ephemeral: IMinimalEvent[] = [];
        if (typingChanged) ephemeral.push({ type: 'm.typing', content: { user_ids: [...target.typing] } });
        if (ownReceipts.length) {
          const content: Record<string, { 'm.read': Record<string, { ts: number }> }> = {};
          for (const r of ownReceipts) {
            content[r.eventId] = content[r.eventId] ?? { 'm.read': {} };
            content[r.eventId]['m.read'][r.userId] = { ts: r.ts };
          }
          ephemeral.push({ type: 'm.receipt', content });
        }
        const firstShown = timeline[0];
        join[target.roomId] = {
          summary: {
            'm.heroes': members(target, 'join').concat(members(target, 'invite')).filter((id) => id !== userId),
            'm.joined_member_count': members(target, 'join').length,
            'm.invited_member_count': members(target, 'invite').length,
          },
          state: { events: fresh ? (currentState(target).filter((e) => !inTimeline.has(e.event_id)).map(wireEvent) as IStateEvent[]) : [] },
          timeline: {
            events: timeline.map(wireEvent),
            limited: newer.length > timeline.length,
            prev_batch: firstShown ? `p${firstShown.pos}` : `p${pos + 1}`,
          },
          ephemeral: { events: ephemeral },
          account_data: { events: [] },
          unread_notifications: { notification_count: unreadCount(target, userId), highlight_count: 0 },
        };
      } else if (now === 'invite' && then !== 'invite') {
        const stripped: IStrippedState[] = currentState(target)
          .filter((e) => e.type !== 'm.room.member' || e.state_key === userId || e.sender === e.state_key)
          .map((e) => ({ type: e.type, state_key: e.state_key as string, sender: e.sender, content: e.content }));
        invite[target.roomId] = { invite_state: { events: stripped } };
      } else if (now === 'leave' && then === 'join') {
        leave[target.roomId] = {
          state: { events: [] },
          timeline: { events: target.events.filter((e) => e.pos > since).map(wireEvent), limited: false, prev_batch: `p${since + 1}` },
          account_data: { events: [] },
        };
      }
    }
    const presenceEvents: IMinimalEvent[] = [];
    for (const [id, value] of presence) {
      if (value.pos > since && id !== userId) {
        presenceEvents.push({ type: 'm.presence', content: { presence: value.presence, user_id: id }, sender: id } as IMinimalEvent);
      }
    }
    return {
      next_batch: `s${pos}`,
      rooms: { join, invite, leave, knock: {} },
      presence: { events: presenceEvents },
      account_data: { events: [] },
    };
  }

  function parseSince(since: string | undefined): number {
    const value = since ? Number(since.replace(/^s/, '')) : 0;
    return Number.isFinite(value) ? value : 0;
  }

  function waitForChange(after: number, timeoutMs: number, res: ServerResponse): Promise<void> {
    if (pos > after || timeoutMs <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        waiters.delete(wake);
        res.off('close', wake);
        resolve();
      };
      const timer = setTimeout(wake, timeoutMs);
      waiters.add(wake);
      res.on('close', wake);
    });
  }

  function send(res: ServerResponse, status: number, body: unknown, contentType = 'application/json') {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, { ...CORS, 'content-type': contentType });
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  }

  function profileFor(localpart: string, baseUrl: string): unknown {
    const user = users.get(userIdOf(localpart));
    if (!user || user.profile === undefined) return undefined;
    return typeof user.profile === 'function' ? (user.profile as (base: string) => unknown)(baseUrl) : user.profile;
  }

  async function readJson(req: IncomingMessage): Promise<unknown> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  function isOurs(path: string): boolean {
    return path.startsWith('/_matrix/') || path.startsWith('/platform/user-profile/');
  }

  /** Answers a Matrix or user-profile request; false for any other path. */
  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return false;
    }
    if (!isOurs(path)) return false;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return true;
    }
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? url.searchParams.get('access_token') ?? undefined;
    const userId = bearer ? (accessTokens.get(bearer) ?? null) : null;
    const query = Object.fromEntries(url.searchParams.entries());
    const baseUrl = `http://${req.headers.host ?? '127.0.0.1'}`;
    readJson(req)
      .then(async (body) => {
        requests.push({ method, path, rawPath: url.pathname, query, body, userId });
        const answer = () => route(method, path, query, body, bearer, userId, baseUrl, res);
        if (holds.some((h) => h.method === method && h.path.test(path))) {
          heldResponses.set(res, () => void answer());
          res.on('close', () => heldResponses.delete(res));
          return;
        }
        const failure = failures.find((f) => f.method === method && f.path.test(path) && f.times > 0);
        if (failure) {
          failure.times -= 1;
          send(res, failure.status, failure.body);
          return;
        }
        await answer();
        if (userId && revokers.some((r) => r.method === method && r.path.test(path))) revokeLogins(userId);
      })
      .catch((error: unknown) => send(res, 500, matrixError('M_UNKNOWN', String(error))));
    return true;
  }

  async function route(
    method: string,
    path: string,
    query: Record<string, string>,
    body: unknown,
    bearer: string | undefined,
    userId: string | null,
    baseUrl: string,
    res: ServerResponse,
  ): Promise<void> {
    const input = (body ?? {}) as Record<string, unknown>;
    const profile = /^\/platform\/user-profile\/([^/]+)$/.exec(path);
    if (profile && method === 'GET') {
      const answer = profileFor(profile[1], baseUrl);
      if (answer === undefined) send(res, 404, { message: 'Not found' });
      else send(res, 200, answer);
      return;
    }
    const download = /^\/_matrix\/(?:media\/(?:r0|v3)|client\/v1\/media)\/(?:download|thumbnail)\/([^/]+)\/([^/]+)/.exec(path);
    if (download && method === 'GET') {
      const item = download[1] === serverName ? media.get(download[2]) : undefined;
      if (!item) send(res, 404, matrixError('M_NOT_FOUND', 'Not found'));
      else send(res, 200, item.body, item.contentType);
      return;
    }
    if (path === '/_matrix/client/versions' && method === 'GET') {
      const versions: IServerVersions = { versions: ['r0.6.1', 'v1.1', 'v1.2', 'v1.3', 'v1.4', 'v1.5', 'v1.6'], unstable_features: {} };
      send(res, 200, versions);
      return;
    }
    const client = /^\/_matrix\/client\/(?:v3|r0|v1|unstable)(\/.*)$/.exec(path);
    if (!client) {
      send(res, 404, matrixError('M_UNRECOGNIZED', 'Unrecognized request'));
      return;
    }
    const endpoint = client[1];
    if (endpoint === '/login' && method === 'GET') {
      send(res, 200, { flows: [{ type: 'org.matrix.login.jwt' }] });
      return;
    }
    if (endpoint === '/login' && method === 'POST') {
      const localpart = input.type === 'org.matrix.login.jwt' && typeof input.token === 'string' ? options.acceptsToken(input.token) : null;
      if (!localpart) {
        send(res, 403, matrixError('M_FORBIDDEN', 'Invalid login token'));
        return;
      }
      const id = userIdOf(localpart);
      if (!users.has(id)) addUser(localpart);
      const accessToken = randomBytes(18).toString('hex');
      accessTokens.set(accessToken, id);
      const answer: LoginResponse = { user_id: id, access_token: accessToken, device_id: newId('DEV'), home_server: serverName };
      send(res, 200, answer);
      return;
    }
    if (!userId) {
      send(res, 401, bearer ? matrixError('M_UNKNOWN_TOKEN', 'Unknown access token') : matrixError('M_MISSING_TOKEN', 'Missing access token'));
      return;
    }
    let match: RegExpExecArray | null;
    if (endpoint === '/logout' && method === 'POST') {
      if (bearer) accessTokens.delete(bearer);
      send(res, 200, {});
    } else if (endpoint === '/account/whoami' && method === 'GET') {
      send(res, 200, { user_id: userId });
    } else if (endpoint === '/capabilities' && method === 'GET') {
      const answer: Answer<'getCapabilities'> = {};
      send(res, 200, { capabilities: answer });
    } else if (endpoint === '/pushrules/' && method === 'GET') {
      send(res, 200, emptyPushRules);
    } else if ((match = /^\/user\/([^/]+)\/filter$/.exec(endpoint)) && method === 'POST') {
      const filterId = newId('f');
      filters.set(`${userId}/${filterId}`, body);
      send(res, 200, { filter_id: filterId });
    } else if ((match = /^\/user\/([^/]+)\/filter\/([^/]+)$/.exec(endpoint)) && method === 'GET') {
      const filter = filters.get(`${userId}/${match[2]}`);
      if (filter) send(res, 200, filter);
      else send(res, 404, matrixError('M_NOT_FOUND', 'No such filter'));
    } else if (endpoint === '/sync' && method === 'GET') {
      const since = parseSince(query.since);
      const timeout = Math.min(Number(query.timeout ?? 0) || 0, 30000);
      await waitForChange(since, timeout, res);
      send(res, 200, syncAnswer(userId, since, timelineLimit(query.filter, userId)));
    } else if (endpoint === '/joined_rooms' && method === 'GET') {
      const answer: Answer<'getJoinedRooms'> = {
        joined_rooms: [...rooms.values()].filter((r) => membershipOf(r, userId) === 'join').map((r) => r.roomId),
      };
      send(res, 200, answer);
    } else if (endpoint === '/createRoom' && method === 'POST') {
      const answer: Answer<'createRoom'> = { room_id: createRoom(userId, input as ICreateRoomOpts) };
      send(res, 200, answer);
    } else if ((match = /^\/rooms\/([^/]+)\/send\/([^/]+)\/([^/]+)$/.exec(endpoint)) && method === 'PUT') {
      const [, roomId, type, txnId] = match;
      const target = rooms.get(roomId);
      if (!target || membershipOf(target, userId) !== 'join') {
        send(res, 403, matrixError('M_FORBIDDEN', 'Not in the room'));
        return;
      }
      const key = `${userId}/${txnId}`;
      const eventId = txns.get(key) ?? appendEvent(roomId, { type, sender: userId, content: input }).event_id;
      txns.set(key, eventId);
      const answer: ISendEventResponse = { event_id: eventId };
      send(res, 200, answer);
    } else if ((match = /^\/rooms\/([^/]+)\/receipt\/([^/]+)\/([^/]+)$/.exec(endpoint)) && method === 'POST') {
      if (!rooms.has(match[1]) || !addReceipt(match[1], userId, match[3])) send(res, 404, matrixError('M_NOT_FOUND', 'Unknown event'));
      else send(res, 200, {});
    } else if ((match = /^\/rooms\/([^/]+)\/read_markers$/.exec(endpoint)) && method === 'POST') {
      const read = input['m.read'];
      if (rooms.has(match[1]) && typeof read === 'string') addReceipt(match[1], userId, read);
      send(res, 200, {});
    } else if ((match = /^\/rooms\/([^/]+)\/messages$/.exec(endpoint)) && method === 'GET') {
      const target = rooms.get(match[1]);
      if (!target || !membershipOf(target, userId)) {
        send(res, 403, matrixError('M_FORBIDDEN', 'Not in the room'));
        return;
      }
      const from = Number((query.from ?? `p${pos + 1}`).replace(/^[ps]/, '')) || pos + 1;
      const limit = Math.max(1, Math.min(Number(query.limit ?? 10) || 10, 100));
      const older = target.events.filter((e) => e.pos < from);
      const chunk = older.slice(-limit).reverse();
      const oldest = chunk[chunk.length - 1];
      const answer: Answer<'createMessagesRequest'> = {
        start: `p${from}`,
        chunk: chunk.map(wireEvent),
        state: [],
        ...(oldest && older.length > chunk.length ? { end: `p${oldest.pos}` } : {}),
      };
      send(res, 200, answer);
    } else if ((match = /^\/rooms\/([^/]+)\/typing\/([^/]+)$/.exec(endpoint)) && method === 'PUT') {
      if (rooms.has(match[1]) && match[2] === userId) setTyping(match[1], userId, input.typing === true);
      send(res, 200, {});
    } else if ((match = /^\/rooms\/([^/]+)\/joined_members$/.exec(endpoint)) && method === 'GET') {
      const target = rooms.get(match[1]);
      const joined = target ? members(target, 'join') : [];
      send(res, 200, { joined: Object.fromEntries(joined.map((id) => [id, { display_name: users.get(id)?.displayName ?? null }])) });
    } else if ((match = /^\/(?:rooms|join)\/([^/]+)(?:\/join)?$/.exec(endpoint)) && method === 'POST' && endpoint.match(/join/)) {
      const target = rooms.get(match[1]);
      if (!target) {
        send(res, 404, matrixError('M_NOT_FOUND', 'No such room'));
        return;
      }
      setMembership(match[1], userId, userId, 'join');
      send(res, 200, { room_id: match[1] });
    } else if ((match = /^\/rooms\/([^/]+)\/leave$/.exec(endpoint)) && method === 'POST') {
      if (rooms.has(match[1])) setMembership(match[1], userId, userId, 'leave');
      send(res, 200, {});
    } else if ((match = /^\/rooms\/([^/]+)\/invite$/.exec(endpoint)) && method === 'POST') {
      if (rooms.has(match[1]) && typeof input.user_id === 'string') setMembership(match[1], userId, input.user_id, 'invite');
      send(res, 200, {});
    } else if ((match = /^\/presence\/([^/]+)\/status$/.exec(endpoint))) {
      if (method === 'PUT') {
        if (match[1] !== userId) send(res, 403, matrixError('M_FORBIDDEN', 'Not your presence'));
        else {
          setPresence(userId, String(input.presence ?? 'offline'));
          send(res, 200, {});
        }
      } else {
        send(res, 200, { presence: presence.get(match[1])?.presence ?? 'offline' });
      }
    } else if (endpoint === '/pushers/set' && method === 'POST') {
      pushers.push(input as unknown as IPusherRequest);
      send(res, 200, {});
    } else if (endpoint === '/pushers' && method === 'GET') {
      send(res, 200, { pushers });
    } else if ((match = /^\/profile\/([^/]+)$/.exec(endpoint)) && method === 'GET') {
      const user = users.get(match[1]);
      if (!user) send(res, 404, matrixError('M_NOT_FOUND', 'No such user'));
      else send(res, 200, { displayname: user.displayName });
    } else {
      send(res, 404, matrixError('M_UNRECOGNIZED', 'Unrecognized request'));
    }
  }

  return {
    serverName,
    requests,
    pushers,
    /** Requests of one method whose path matches. */
    requestsTo: (method: string, path: RegExp) => requests.filter((r) => r.method === method && path.test(r.path)),
    addUser,
    createRoom,
    createDirectRoom,
    sendText,
    setPresence,
    setTyping,
    setMembership,
    addMedia,
    /** Records that `userId` has read up to `eventId` (false for an unknown event). */
    setReceipt: addReceipt,
    /** How many messages of others `userId` has not read in the room, by the receipts it holds. */
    unreadOf: (roomId: string, userId: string) => unreadCount(room(roomId), userId),
    /** The events of a room as stored, oldest first. */
    eventsOf: (roomId: string) => room(roomId).events.map(wireEvent),
    /**
     * Ends every login of `userId` as a homeserver does when it revokes a device: the access tokens
     * are forgotten, so each later request gets 401 M_UNKNOWN_TOKEN; long polls under way answer now.
     */
    revokeLogins,
    /**
     * From now on each matching request, once answered, revokes the logins of its user, as a
     * homeserver that ends every login as soon as it works; the function returned stops that.
     */
    revokeLoginsAfter(method: string, path: RegExp): () => void {
      const revoker = { method, path };
      revokers.push(revoker);
      return () => {
        const at = revokers.indexOf(revoker);
        if (at >= 0) revokers.splice(at, 1);
      };
    },
    /** The next `times` matching requests fail with this status and body. */
    failNext(method: string, path: RegExp, status = 500, body: unknown = matrixError('M_UNKNOWN', 'Internal error'), times = 1) {
      failures.push({ method, path, status, body, times });
    },
    /** Matching requests get no answer until `release` (which answers them) or `close`. */
    hold(method: string, path: RegExp) {
      holds.push({ method, path });
    },
    release() {
      holds.length = 0;
      const held = [...heldResponses.values()];
      heldResponses.clear();
      for (const answer of held) answer();
    },
    handle,
    /** Ends the long polls and held requests, so the server can close. */
    stop() {
      for (const wake of [...waiters]) wake();
      for (const res of heldResponses.keys()) res.destroy();
    },
  };
}

/** The homeserver on its own loopback server at a free port. */
export async function startFakeHomeserver(options: HomeserverOptions): Promise<FakeHomeserver> {
  const homeserver = createHomeserver(options);
  const server = createServer((req, res) => {
    if (!homeserver.handle(req, res)) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    ...homeserver,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        homeserver.stop();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** An HS256 JWT whose subject is the chat localpart, as the portal issues chat service tokens. */
export function signChatToken(secret: string, localpart: string, expiresInSeconds = 3600): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ sub: localpart, exp: Math.floor(Date.now() / 1000) + expiresInSeconds }));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The localpart of a well-signed, unexpired chat token, or null. */
export function verifyChatToken(secret: string, token: string): string | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = Buffer.from(createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url'));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
    if (typeof claims.sub !== 'string' || !/^[a-z0-9._=-]+$/.test(claims.sub)) return null;
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    return claims.sub;
  } catch {
    return null;
  }
}
