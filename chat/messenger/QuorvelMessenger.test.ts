import type { MatrixEvent } from 'matrix-js-sdk';

import { startFakeHomeserver, type FakeHomeserver } from '../../devserver/homeserver';
import { loopbackFetch } from '../../test/loopbackFetch';
import { setUpMatrixSdk } from '../../test/matrixSdkTestSetup';
import { EventsNames } from './EventsNames';
import { QuorvelMessenger } from './QuorvelMessenger';
import type { DirectMessageRoom, MessageData } from './types';

setUpMatrixSdk();
// The first login of the file also loads the SDK.
jest.setTimeout(15_000);

const JWT = 'org.matrix.login.jwt';
let hs: FakeHomeserver;
let messenger: QuorvelMessenger;

beforeEach(async () => {
  hs = await startFakeHomeserver({ acceptsToken: (token) => (token.startsWith('jwt-') ? token.slice(4) : null) });
  messenger = new QuorvelMessenger(hs.url, undefined, { fetch: loopbackFetch, profileServiceUrl: hs.url });
});

afterEach(async () => {
  await messenger.logout().catch(() => undefined);
  await hs.close();
});

/** Resolves once `check` holds, looking every 10 ms (real time). */
async function until(check: () => boolean, what = 'condition', timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function roomIdsOf(rooms: DirectMessageRoom[]) {
  return rooms.map((room) => room.roomId);
}

describe('login and the direct-message rooms', () => {
  test('a JWT login resolves with the login answer once the first sync is handled, and lists only two-person rooms', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: { displayName: 'Bob Baker', avatar: 'https://cdn.example/bob.png' } });
    const carl = hs.addUser('carl', { displayName: 'Carl (matrix)', profile: null });
    const dora = hs.addUser('dora', { profile: 'not json' });
    const eve = hs.addUser('eve');
    const withBob = hs.createDirectRoom(bob, ann);
    const carlInvited = hs.createDirectRoom(ann, carl, { otherJoins: false });
    const withDora = hs.createDirectRoom(dora, ann);
    const threePeople = hs.createDirectRoom(bob, ann);
    hs.setMembership(threePeople, bob, eve, 'invite');
    const eveLeft = hs.createDirectRoom(eve, ann);
    hs.setMembership(eveLeft, eve, eve, 'leave');

    const answer = await messenger.login(JWT, { token: 'jwt-ann' });

    expect(answer).toMatchObject({ user_id: ann, access_token: expect.any(String) });
    expect(hs.requestsTo('POST', /\/login$/)[0].body).toEqual({ type: JWT, token: 'jwt-ann' });
    expect(hs.requestsTo('PUT', /\/presence\//)[0].body).toEqual({ presence: 'online' });
    expect(messenger.getCurrentUserId()).toBe(ann);
    const rooms = await messenger.getDirectMessages();
    expect(roomIdsOf(rooms)).toEqual([withBob, carlInvited, withDora]);
    const [bobRoom, carlRoom, doraRoom] = rooms;
    expect(bobRoom.companion?.userId).toBe(bob);
    expect(bobRoom.companion?.user).toMatchObject({ displayName: 'Bob Baker', avatar: 'https://cdn.example/bob.png', presence: 'offline' });
    // Only invited, yet the companion; a JSON null profile gives the member's own name.
    expect(carlRoom.companion).toMatchObject({ userId: carl, membership: 'invite' });
    expect(carlRoom.companion?.user).toMatchObject({ displayName: 'Carl (matrix)', presence: 'offline' });
    // A profile that is not JSON leaves the member as the Matrix client gave it.
    expect(doraRoom.companion?.userId).toBe(dora);
    expect(doraRoom.companion?.user).not.toEqual(expect.objectContaining({ presence: 'offline' }));
    expect(hs.requestsTo('GET', /^\/platform\/user-profile\//).map((r) => r.path).sort()).toEqual([
      '/platform/user-profile/bob',
      '/platform/user-profile/carl',
      '/platform/user-profile/dora',
    ]);
  });

  test('a profile answer cannot reach a prototype, and a localpart is encoded in the profile path', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: JSON.parse('{"__proto__": {"polluted": true}, "displayName": "Bob"}') });
    hs.createDirectRoom(bob, ann);
    await messenger.login(JWT, { token: 'jwt-ann' });
    const [room] = await messenger.getDirectMessages();
    const user = room.companion?.user as Record<string, unknown>;
    expect(user.displayName).toBe('Bob');
    expect(user.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);

    await messenger.getUserProfile('../admin?x=1').catch(() => undefined);
    expect(hs.requests.at(-1)?.rawPath).toBe('/platform/user-profile/..%2Fadmin%3Fx%3D1');
  });

  test('getLastMessage answers the newest message of the live timeline, and the unread total sums the rooms', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: {} });
    const carl = hs.addUser('carl', { profile: {} });
    const withBob = hs.createDirectRoom(bob, ann);
    hs.sendText(withBob, bob, 'older', 1_000);
    hs.sendText(withBob, bob, 'newest', 3_000);
    hs.sendText(withBob, bob, 'sent later, stamped earlier', 2_000);
    const quiet = hs.createDirectRoom(carl, ann);

    await messenger.login(JWT, { token: 'jwt-ann' });
    const rooms = await messenger.getDirectMessages();
    const bobRoom = rooms.find((room) => room.roomId === withBob)!;
    const quietRoom = rooms.find((room) => room.roomId === quiet)!;
    expect(bobRoom.getLastMessage()).toMatchObject({ type: 'm.room.message', sender: bob, origin_server_ts: 3_000, content: { body: 'newest' } });
    expect(quietRoom.getLastMessage()).toBeUndefined();
    expect(messenger.getUnreadDMNotificationNumber()).toBe(3);
    expect(messenger.doWeAlreadyHaveDMWithUser(carl)).toBe(true);
    expect(messenger.doWeAlreadyHaveDMWithUser('@nobody:example.test')).toBe(false);

    await messenger.logout();
    expect(messenger.getUnreadDMNotificationNumber()).toBe(0);
  });

  test('a room whose live timeline holds no message answers nothing, even with older messages on the server', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: {} });
    const room = hs.createDirectRoom(bob, ann);
    hs.sendText(room, bob, 'long ago');
    for (let i = 0; i < 10; i += 1) hs.setMembership(room, bob, bob, 'join', { displayname: `Bob ${i}` });
    await messenger.login(JWT, { token: 'jwt-ann' });
    const [dm] = await messenger.getDirectMessages();
    expect(dm.getLastMessage()).toBeUndefined();

    const older: string[] = [];
    messenger.on(EventsNames.ROOM.TIMELINE.MESSAGE, (_event, _room, data) => older.push(String(data.body)));
    await messenger.loadMoreMessages(dm, 20);
    expect(older).toEqual(['long ago']);
    expect(dm.getLastMessage()).toMatchObject({ content: { body: 'long ago' } });
  });
});

describe('the first-sync wait', () => {
  const fakeIntervalsOnly = () =>
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('no first sync by the 102nd check rejects the login with "Can\'t sync data." at 20.4 seconds', async () => {
    hs.addUser('ann');
    hs.hold('GET', /\/sync$/);
    fakeIntervalsOnly();
    let outcome: unknown = 'pending';
    messenger.login(JWT, { token: 'jwt-ann' }).then(
      () => (outcome = 'resolved'),
      (reason: unknown) => (outcome = reason),
    );
    await until(() => hs.requestsTo('PUT', /\/presence\//).length > 0 && hs.requestsTo('GET', /\/sync$/).length > 0, 'presence and sync');
    await new Promise((resolve) => setTimeout(resolve, 20));

    jest.advanceTimersByTime(20_399);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await until(() => outcome !== 'pending', 'the login outcome');
    expect(outcome).toBe("Can't sync data.");
  });

  test('a first sync that fails ends the login with "Can\'t sync data.", even when the next sync succeeds', async () => {
    const ann = hs.addUser('ann');
    hs.createDirectRoom(hs.addUser('bob'), ann);
    hs.failNext('GET', /\/sync$/, 502);
    fakeIntervalsOnly();
    // After a failed sync the SDK probes the homeserver again in 2 to 7 seconds, drawn at random:
    // held at the shortest, the retry comes at the same time on every run.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const states: string[] = [];
    messenger.on(EventsNames.SYNC, (state) => states.push(state));
    let outcome: unknown = 'pending';
    messenger.login(JWT, { token: 'jwt-ann' }).then(
      () => (outcome = 'resolved'),
      (reason: unknown) => (outcome = reason),
    );
    await until(() => states.includes('RECONNECTING'), 'the failed sync');
    random.mockRestore();
    await until(() => states.includes('PREPARED'), 'the retried sync', 8000);
    expect(states[0]).toBe('RECONNECTING');

    jest.advanceTimersByTime(20_400);
    await until(() => outcome !== 'pending', 'the login outcome');
    expect(outcome).toBe("Can't sync data.");
    expect(messenger.getUnreadDMNotificationNumber()).toBe(0);
    expect(messenger.hasOpenSession()).toBe(true);
  }, 15_000);

  test('a login request that never gets an answer fails at the 102nd check, 20.4 seconds, and opens no session', async () => {
    hs.addUser('ann');
    hs.hold('POST', /\/login$/);
    fakeIntervalsOnly();
    let outcome: unknown = 'pending';
    messenger.login(JWT, { token: 'jwt-ann' }).then(
      () => (outcome = 'resolved'),
      (reason: unknown) => (outcome = reason),
    );
    await until(() => hs.requestsTo('POST', /\/login$/).length > 0, 'the login request');

    jest.advanceTimersByTime(20_399);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await until(() => outcome !== 'pending', 'the login outcome');
    expect(outcome).toEqual(new Error('The homeserver did not answer the chat login.'));
    expect(messenger.hasOpenSession()).toBe(false);
    expect(hs.requestsTo('GET', /\/sync$/)).toHaveLength(0);
  });

  test('a refused login rejects with the homeserver error and opens no session', async () => {
    await expect(messenger.login(JWT, { token: 'forged' })).rejects.toMatchObject({ errcode: 'M_FORBIDDEN' });
    expect(messenger.hasOpenSession()).toBe(false);
    expect(hs.requestsTo('GET', /\/sync$/)).toHaveLength(0);
  });
});

describe('timeline and membership', () => {
  test('an own message is announced once, when sent, not again when the homeserver confirms it', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: {} });
    const roomId = hs.createDirectRoom(bob, ann);
    await messenger.login(JWT, { token: 'jwt-ann' });
    const seen: { body: unknown; data: MessageData; roomId?: string }[] = [];
    messenger.on(EventsNames.ROOM.TIMELINE.MESSAGE, (_event, room, data) => seen.push({ body: data.body, data, roomId: room.roomId }));

    await messenger.sendMessage(roomId, 'Hi from Ann');
    expect(hs.requestsTo('PUT', /\/send\/m\.room\.message\//)[0].body).toEqual({ msgtype: 'm.text', body: 'Hi from Ann' });
    hs.sendText(roomId, bob, 'Hi back');
    await until(() => seen.length >= 2, 'the reply');
    // A further sync after the confirmation must not announce the own message again.
    hs.setPresence(bob, 'online');
    await until(() => hs.requestsTo('GET', /\/sync$/).length >= 4, 'two more syncs');

    expect(seen.map((s) => s.body)).toEqual(['Hi from Ann', 'Hi back']);
    expect(seen[0].data).toMatchObject({ msgtype: 'm.text', sender: ann, createdAt: expect.any(Number) });
    expect(seen[1].data).toMatchObject({ sender: bob, body: 'Hi back' });
    expect(seen[1].roomId).toBe(roomId);
  });

  test('a direct-message room the user creates is announced as joined, with its companion, once the invitation arrives', async () => {
    const ann = hs.addUser('ann');
    const merchant = hs.addUser('merchant', { profile: { displayName: 'Mary Merchant' } });
    await messenger.login(JWT, { token: 'jwt-ann' });
    expect(await messenger.getDirectMessages()).toEqual([]);
    const joined: DirectMessageRoom[] = [];
    messenger.on(EventsNames.USER.JOINED_DM, (_event, room) => joined.push(room));

    const { room_id } = await messenger.inviteUserToDirectMessage(merchant);

    expect(hs.requestsTo('POST', /\/createRoom$/)[0].body).toEqual({ preset: 'trusted_private_chat', invite: [merchant], is_direct: true });
    await until(() => joined.length > 0, 'User.joinedDM');
    expect(joined[0].roomId).toBe(room_id);
    expect(joined[0].companion?.user).toMatchObject({ displayName: 'Mary Merchant' });
    expect(roomIdsOf(await messenger.getDirectMessages())).toEqual([room_id]);
    expect(messenger.doWeAlreadyHaveDMWithUser(merchant)).toBe(true);
    expect(ann).toBe(messenger.getCurrentUserId());
  });

  test('an invitation to a direct-message room is recorded and announced, not answered', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const invites: unknown[] = [];
    messenger.on(EventsNames.USER.GOT_DM_INVITE, (_event, invite) => invites.push(invite));
    const roomId = hs.createRoom(bob, { invite: [ann], is_direct: true });
    await until(() => invites.length > 0, 'User.gotDMInvite');
    expect(invites[0]).toMatchObject({ roomId, whoSentInvite: expect.objectContaining({ userId: bob }) });
    expect(await messenger.getMyDirectMessagesInvites()).toHaveLength(1);
    expect(hs.requestsTo('POST', /\/join/)).toHaveLength(0);
  });

  test('a read receipt is sent and counts locally at once', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: {} });
    const roomId = hs.createDirectRoom(bob, ann);
    const eventId = hs.sendText(roomId, bob, 'Please read');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const [room] = await messenger.getDirectMessages();
    const event = room.getLiveTimeline().getEvents().find((e: MatrixEvent) => e.getId() === eventId)!;
    expect(room.hasUserReadEvent(ann, eventId)).toBe(false);

    await messenger.markAsRead(event);

    expect(room.hasUserReadEvent(ann, eventId)).toBe(true);
    expect(hs.requestsTo('POST', /\/receipt\/m\.read\//).map((r) => r.path)).toEqual([
      `/_matrix/client/v3/rooms/${roomId}/receipt/m.read/${eventId}`,
    ]);
  });
  test('a refused receipt stays owed until a later receipt of the room goes through', async () => {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: {} });
    const roomId = hs.createDirectRoom(bob, ann);
    const firstId = hs.sendText(roomId, bob, 'one');
    const secondId = hs.sendText(roomId, bob, 'two');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const [room] = await messenger.getDirectMessages();
    const eventOf = (id: string) => room.getLiveTimeline().getEvents().find((e: MatrixEvent) => e.getId() === id)!;

    hs.failNext('POST', /\/receipt\//, 429, { errcode: 'M_LIMIT_EXCEEDED', error: 'Too many requests' });
    await expect(messenger.markAsRead(eventOf(firstId))).rejects.toMatchObject({ errcode: 'M_LIMIT_EXCEEDED' });
    // The client counts it read all the same; the messenger knows the homeserver does not.
    expect(room.hasUserReadEvent(ann, firstId)).toBe(true);
    expect(messenger.isReceiptOwed(roomId, firstId)).toBe(true);

    await messenger.markAsRead(eventOf(secondId));
    expect(messenger.isReceiptOwed(roomId, firstId)).toBe(false);
    expect(hs.unreadOf(roomId, ann)).toBe(0);
  });
});

describe('pusher, subscriptions and logout', () => {
  test('setPusher sends the record as the body and rejects with the client error on refusal', async () => {
    hs.addUser('ann');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const pusher = {
      kind: 'http',
      lang: 'en',
      app_display_name: 'Prairie',
      device_display_name: 'google Pixel 8 (pixel)',
      app_id: 'com.example.prairie',
      pushkey: 'push-token',
      data: { url: 'https://push.example/_matrix/push/v1/notify' },
      append: false,
    };
    await messenger.setPusher(pusher);
    expect(hs.requestsTo('POST', /\/pushers\/set$/)[0].body).toEqual(pusher);
    hs.failNext('POST', /\/pushers\/set$/, 400, { errcode: 'M_MISSING_PARAM', error: 'pushkey' });
    await expect(messenger.setPusher(pusher)).rejects.toMatchObject({ errcode: 'M_MISSING_PARAM' });
  });

  test('off without a listener removes every listener of that name; off without a name fails', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const kept = jest.fn();
    messenger.on(EventsNames.USER.PRESENCE, first);
    messenger.on(EventsNames.USER.PRESENCE, second);
    messenger.on(EventsNames.ROOM_MEMBER.TYPING, kept);
    messenger.off(EventsNames.USER.PRESENCE);
    const client = (messenger as unknown as { chatClient: { emit: (...args: unknown[]) => void } }).chatClient;
    client.emit(EventsNames.USER.PRESENCE, undefined, {});
    client.emit(EventsNames.ROOM_MEMBER.TYPING, undefined, {});
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(() => messenger.off('')).toThrow('Event Type has to be specified');
  });

  test('logout goes offline, stops syncing, then logs out', async () => {
    hs.addUser('ann');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const from = hs.requests.length;
    await messenger.logout();
    const after = hs.requests.slice(from).map((r) => `${r.method} ${r.path.replace(/presence\/.*\/status/, 'presence/status')}`);
    expect(after.filter((line) => !line.includes('/sync'))).toEqual([
      'PUT /_matrix/client/v3/presence/status',
      'POST /_matrix/client/v3/logout',
    ]);
    expect(hs.requestsTo('PUT', /\/presence\//).at(-1)?.body).toEqual({ presence: 'offline' });
    expect(messenger.getCurrentUserId()).toBeNull();
    expect(messenger.hasOpenSession()).toBe(false);
  });

  test('a failing presence and logout request still stop the client and end the session', async () => {
    hs.addUser('ann');
    await messenger.login(JWT, { token: 'jwt-ann' });
    hs.failNext('PUT', /\/presence\//, 500);
    hs.failNext('POST', /\/logout$/, 500);
    await expect(messenger.logout()).rejects.toMatchObject({ httpStatus: 500 });
    const syncsAfterLogout = hs.requestsTo('GET', /\/sync$/).length;
    hs.sendText(hs.createDirectRoom(hs.addUser('bob'), '@ann:example.test'), '@bob:example.test', 'anyone?');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(hs.requestsTo('GET', /\/sync$/).length).toBeLessThanOrEqual(syncsAfterLogout);
    expect(hs.requestsTo('POST', /\/logout$/)).toHaveLength(1);
    expect(messenger.hasOpenSession()).toBe(false);
    expect(messenger.getAccessToken()).toBeNull();
  });

  test('a login the homeserver revoked announces it, and a logout then counts as done', async () => {
    const ann = hs.addUser('ann');
    await messenger.login(JWT, { token: 'jwt-ann' });
    const loggedOut = jest.fn();
    messenger.on(EventsNames.SESSION.logged_out, loggedOut);
    hs.revokeLogins(ann);
    await until(() => loggedOut.mock.calls.length > 0, 'Session.logged_out');

    await expect(messenger.logout()).resolves.toBeUndefined();
    expect(hs.requestsTo('POST', /\/logout$/)).toHaveLength(1);
    expect(messenger.hasOpenSession()).toBe(false);
    messenger.off(EventsNames.SESSION.logged_out, loggedOut);
  });

  test('the next farmer sees only their own rooms', async () => {
    const ann = hs.addUser('ann');
    const carl = hs.addUser('carl');
    const bob = hs.addUser('bob', { profile: {} });
    const annRoom = hs.createDirectRoom(bob, ann);
    const carlRoom = hs.createDirectRoom(bob, carl);
    await messenger.login(JWT, { token: 'jwt-ann' });
    expect(roomIdsOf(await messenger.getDirectMessages())).toEqual([annRoom]);
    await messenger.logout();

    await messenger.login(JWT, { token: 'jwt-carl' });

    expect(messenger.getCurrentUserId()).toBe(carl);
    expect(roomIdsOf(await messenger.getDirectMessages())).toEqual([carlRoom]);
    expect(messenger.getRoomById(annRoom)).toBeNull();
    const initialSyncs = hs.requestsTo('GET', /\/sync$/).filter((r) => r.userId === carl);
    expect(initialSyncs[0].query.since).toBeUndefined();
  });
});
