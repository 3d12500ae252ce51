import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ElevatorContext, isSignedInViewer } from '../auth/ElevatorProvider';
import type { ElevatorContextValue, Viewer } from '../auth/ElevatorProvider';
import { readUnreadChatCount, useUnreadChatCountReader } from '../navigation/UnreadChatCount';
import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { startFakeHomeserver, type FakeHomeserver } from '../devserver/homeserver';
import { loopbackFetch } from '../test/loopbackFetch';
import { setUpMatrixSdk } from '../test/matrixSdkTestSetup';
type ChatContextValue = import('./ChatProvider').ChatContextValue;

setUpMatrixSdk();
jest.setTimeout(15_000);

const mockUrls = { matrix: '', gateway: 'https://push.example/_matrix/push/v1/notify' };
jest.mock('../config/AppConfig', () => {
  const built = require('../test/mockAppConfig').builtAppConfigModule('prairie', '');
  // Getters defined on the object itself: a spread would read them once, at load.
  const AppConfig = Object.defineProperties(
    { ...built.AppConfig },
    {
      matrixServerUrl: { get: () => mockUrls.matrix },
      platformBackendUrl: { get: () => mockUrls.matrix },
      pushGatewayUrl: { get: () => mockUrls.gateway },
    },
  );
  return { ...built, AppConfig };
});
const mockDevice = { isDevice: true };
jest.mock('expo-device', () =>
  Object.defineProperties(
    { brand: 'google', modelName: 'Pixel 8', deviceName: 'pixel' },
    { isDevice: { get: () => mockDevice.isDevice, enumerable: true } },
  ),
);
jest.mock('expo-application', () => ({ applicationName: 'Prairie Grain', applicationId: 'com.example.prairie' }));

let hs: FakeHomeserver;
let api: FakeGraphqlServer;
let ChatProvider: typeof import('./ChatProvider').ChatProvider;
let useChat: typeof import('./ChatProvider').useChat;
const realFetch = global.fetch;
let tokenFor: () => string | null = () => null;

beforeAll(async () => {
  hs = await startFakeHomeserver({ acceptsToken: (token) => (token.startsWith('jwt-') ? token.slice(4) : null) });
  mockUrls.matrix = hs.url;
  api = await startFakeGraphqlServer({
    answers: { GetServiceToken: () => ({ data: { serviceToken: { value: tokenFor() } } }) },
  });
  // The messenger reaches the homeserver with the app's global fetch.
  global.fetch = loopbackFetch;
  ({ ChatProvider, useChat } = require('./ChatProvider'));
});

afterAll(async () => {
  global.fetch = realFetch;
  await hs.close();
  await api.close();
});

const farmer = (id: string): Viewer => ({ __typename: 'Customer', id, fullName: `Farmer ${id}` }) as Viewer;

type Seen = { chat: ChatContextValue; unread: number };

function Probe({ onValue }: { onValue: (seen: Seen) => void }) {
  const chat = useChat();
  const read = useUnreadChatCountReader();
  const unread = readUnreadChatCount(read);
  useEffect(() => onValue({ chat, unread }));
  return null;
}

function elevatorValue(user: Viewer | null): ElevatorContextValue {
  return {
    elevatorData: { elevator: null, user, offers: [] },
    setElevatorData: () => undefined,
    isUserLoggedIn: () => isSignedInViewer(user),
    handleGetUser: () => Promise.resolve(),
  } as unknown as ElevatorContextValue;
}

/** Renders the provider for a user and a push token; `update` changes either. */
function renderChat(initial: { user: Viewer | null; pushToken?: string | null }) {
  const client = createTestApolloClient(api.url);
  const Apollo = apolloWrapper(client);
  let latest: Seen | undefined;
  const history: Seen[] = [];
  const onValue = (seen: Seen) => {
    latest = seen;
    history.push(seen);
  };
  const tree = (props: { user: Viewer | null; pushToken?: string | null }): ReactElement => (
    <Apollo>
      <ElevatorContext.Provider value={elevatorValue(props.user)}>
        <ChatProvider pushToken={props.pushToken}>
          <Probe onValue={onValue} />
        </ChatProvider>
      </ElevatorContext.Provider>
    </Apollo>
  );
  const view = render(tree(initial));
  return {
    current: () => latest!,
    history,
    update: (props: { user: Viewer | null; pushToken?: string | null }) => view.rerender(tree(props)),
    unmount: () => view.unmount(),
  };
}

async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}: ${logs.join(' / ')}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(''));
  });
  mockDevice.isDevice = true;
});

afterEach(async () => {
  (console.log as jest.Mock).mockRestore?.();
});

test('a signed-in farmer with a push token logs in to chat, gets the sorted rooms, the pusher and the unread dot', async () => {
  const ann = hs.addUser('ann1');
  const bob = hs.addUser('bob1', { profile: { displayName: 'Bob' } });
  const cara = hs.addUser('cara1', { profile: { displayName: 'Cara' } });
  const older = hs.createDirectRoom(bob, ann);
  hs.sendText(older, bob, 'older', Date.now() - 60_000);
  const newer = hs.createDirectRoom(cara, ann);
  hs.sendText(newer, cara, 'newer', Date.now() - 1_000);
  tokenFor = () => 'jwt-ann1';
  const chat = renderChat({ user: farmer('ann1'), pushToken: 'push-1' });

  await until(() => chat.history.some((seen) => seen.chat.isChatLoading), 'loading');
  await until(() => chat.current().chat.chatRooms.length === 2 && !chat.current().chat.isChatLoading, 'the rooms');

  expect(chat.current().chat.chatRooms.map((room) => room.roomId)).toEqual([newer, older]);
  expect(chat.current().unread).toBe(2);
  expect(logs).toContain('logged in to matrix');
  expect(hs.requestsTo('POST', /\/login$/).at(-1)?.body).toEqual({ type: 'org.matrix.login.jwt', token: 'jwt-ann1' });
  await until(() => hs.requestsTo('POST', /\/pushers\/set$/).length > 0, 'the pusher');
  expect(hs.requestsTo('POST', /\/pushers\/set$/).at(-1)?.body).toEqual({
    kind: 'http',
    lang: 'en',
    app_display_name: 'Prairie Grain',
    device_display_name: 'google Pixel 8 (pixel)',
    app_id: 'com.example.prairie',
    pushkey: 'push-1',
    data: { url: 'https://push.example/_matrix/push/v1/notify' },
    append: false,
  });

  // A message from the older room's companion moves it up; typing and presence reach the rooms.
  hs.sendText(older, bob, 'just now');
  await until(() => chat.current().chat.chatRooms[0]?.roomId === older, 'the reorder');
  expect(chat.current().unread).toBe(3);
  hs.setTyping(newer, cara, true);
  await until(() => chat.current().chat.chatRooms.find((room) => room.roomId === newer)?.typing === true, 'typing');
  hs.setPresence(bob, 'online');
  await until(
    () => (chat.current().chat.chatRooms.find((room) => room.roomId === older)?.companion?.user as { presence?: string })?.presence === 'online',
    'presence',
  );

  // A reloaded user record (the app came back to the foreground) does not log chat in again.
  const logins = hs.requestsTo('POST', /\/login$/).length;
  chat.update({ user: farmer('ann1'), pushToken: 'push-1' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(hs.requestsTo('POST', /\/login$/)).toHaveLength(logins);
  expect(api.requestsFor('GetServiceToken')).toHaveLength(1);

  // Signing out empties the rooms at once, before the homeserver answers the logout.
  hs.hold('POST', /\/logout$/);
  chat.update({ user: null, pushToken: 'push-1' });
  await until(() => chat.current().chat.chatRooms.length === 0, 'the cleared rooms', 1000);
  expect(chat.current().unread).toBe(0);
  await until(() => hs.requestsTo('POST', /\/logout$/).length > 0, 'the logout request');
  hs.release();

  // The next farmer gets a new token and only their own rooms.
  const dan = hs.addUser('dan1');
  const dansRoom = hs.createDirectRoom(bob, dan);
  tokenFor = () => 'jwt-dan1';
  chat.update({ user: farmer('dan1'), pushToken: 'push-1' });
  await until(() => chat.current().chat.chatRooms.length === 1 && !chat.current().chat.isChatLoading, "dan's rooms");
  expect(chat.current().chat.chatRooms.map((room) => room.roomId)).toEqual([dansRoom]);
  expect(api.requestsFor('GetServiceToken')).toHaveLength(2);

  chat.update({ user: null, pushToken: 'push-1' });
  await until(() => !chat.current().chat.messengerClient.hasOpenSession(), 'the logout');
  chat.unmount();
});

test('a real device waits for its push token; an emulator logs in without one', async () => {
  hs.addUser('eve2');
  tokenFor = () => 'jwt-eve2';
  const before = api.requestsFor('GetServiceToken').length;
  const chat = renderChat({ user: farmer('eve2'), pushToken: null });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(api.requestsFor('GetServiceToken')).toHaveLength(before);

  chat.update({ user: farmer('eve2'), pushToken: 'push-2' });
  await until(() => logs.includes('logged in to matrix'), 'the login');
  chat.update({ user: null, pushToken: 'push-2' });
  await until(() => !chat.current().chat.messengerClient.hasOpenSession(), 'the logout');
  chat.unmount();

  mockDevice.isDevice = false;
  logs.length = 0;
  const emulator = renderChat({ user: farmer('eve2'), pushToken: null });
  await until(() => logs.includes('logged in to matrix'), 'the emulator login');
  emulator.update({ user: null, pushToken: null });
  await until(() => !emulator.current().chat.messengerClient.hasOpenSession(), 'the logout');
  emulator.unmount();
});

test('a token answer without a value stops loading, and the next change of the push token asks again', async () => {
  tokenFor = () => null;
  const before = api.requestsFor('GetServiceToken').length;
  const chat = renderChat({ user: farmer('fay3'), pushToken: 'push-3' });
  await until(() => api.requestsFor('GetServiceToken').length === before + 1 && !chat.current().chat.isChatLoading, 'the answer');
  expect(chat.current().chat.chatRooms).toEqual([]);
  expect(chat.current().chat.messengerClient.hasOpenSession()).toBe(false);

  chat.update({ user: farmer('fay3'), pushToken: 'push-3b' });
  await until(() => api.requestsFor('GetServiceToken').length === before + 2, 'a second request');
  await until(() => !chat.current().chat.isChatLoading, 'the end of loading');
  chat.unmount();
});

test('a refused chat login is logged and keeps the token, so chat does not log in again', async () => {
  tokenFor = () => 'forged';
  const before = api.requestsFor('GetServiceToken').length;
  const chat = renderChat({ user: farmer('gus4'), pushToken: 'push-4' });
  await until(() => logs.some((line) => line.startsWith('error ')), 'the failure');
  expect(chat.current().chat.isChatLoading).toBe(false);

  chat.update({ user: farmer('gus4'), pushToken: 'push-4b' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(api.requestsFor('GetServiceToken')).toHaveLength(before + 1);
  chat.unmount();
});

test('a chat login that completes after the farmer signed out leaves chat logged out', async () => {
  const hal = hs.addUser('hal5');
  hs.createDirectRoom(hs.addUser('ivy5'), hal);
  tokenFor = () => 'jwt-hal5';
  hs.hold('POST', /\/login$/);
  const chat = renderChat({ user: farmer('hal5'), pushToken: 'push-5' });
  await until(() => hs.requestsTo('POST', /\/login$/).some((r) => (r.body as { token?: string }).token === 'jwt-hal5'), 'the login request');
  chat.update({ user: null, pushToken: 'push-5' });
  hs.release();

  await until(() => hs.requestsTo('POST', /\/logout$/).some((r) => r.userId === hal), 'the closing logout');
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(chat.current().chat.chatRooms).toEqual([]);
  expect(logs).not.toContain('logged in to matrix');
  expect(chat.current().chat.messengerClient.hasOpenSession()).toBe(false);
  chat.unmount();
});

test('a chat login the homeserver revoked ends the chat session; chat logs in again with a new token, and a refused logout at sign-out still drops it', async () => {
  const jo = hs.addUser('jo6');
  const kim = hs.addUser('kim6', { profile: { displayName: 'Kim' } });
  const roomId = hs.createDirectRoom(kim, jo);
  tokenFor = () => 'jwt-jo6';
  const chat = renderChat({ user: farmer('jo6'), pushToken: 'push-6' });
  const ready = () => chat.current().chat.chatRooms.length === 1 && !chat.current().chat.isChatLoading;
  await until(ready, 'the rooms');
  const tokens = api.requestsFor('GetServiceToken').length;
  const logins = hs.requestsTo('POST', /\/login$/).length;

  hs.revokeLogins(jo);
  await until(() => api.requestsFor('GetServiceToken').length === tokens + 1, 'a new service token');
  await until(() => hs.requestsTo('POST', /\/login$/).length === logins + 1, 'a new chat login');
  await until(ready, 'the rooms again');
  // Messages reach the farmer again.
  hs.sendText(roomId, kim, 'Still there?');
  await until(() => chat.current().chat.chatRooms[0]?.getLastMessage()?.content?.body === 'Still there?', 'the new message');

  // Revoked again and the farmer signs out: the homeserver refuses the logout, chat is logged out all
  // the same, and the next farmer gets chat.
  hs.hold('GET', /\/sync$/);
  hs.revokeLogins(jo);
  chat.update({ user: null, pushToken: 'push-6' });
  await until(() => !chat.current().chat.messengerClient.hasOpenSession(), 'the logout');
  hs.release();
  const lee = hs.addUser('lee6');
  hs.createDirectRoom(kim, lee);
  tokenFor = () => 'jwt-lee6';
  chat.update({ user: farmer('lee6'), pushToken: 'push-6' });
  await until(() => hs.requestsTo('POST', /\/login$/).some((r) => (r.body as { token?: string }).token === 'jwt-lee6'), "lee's chat login");
  await until(ready, "lee's rooms");
  chat.update({ user: null, pushToken: 'push-6' });
  await until(() => !chat.current().chat.messengerClient.hasOpenSession(), 'the last logout');
  chat.unmount();
});

test('a chat login that never gets an answer ends as a failed login does: loading stops and the token stays held', async () => {
  hs.addUser('max7');
  tokenFor = () => 'jwt-max7';
  hs.hold('POST', /\/login$/);
  // Only the checks' interval timer is fake; the SDK's and the test's own timeouts keep real time.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  try {
    const tokens = api.requestsFor('GetServiceToken').length;
    const chat = renderChat({ user: farmer('max7'), pushToken: 'push-7' });
    await until(() => hs.requestsTo('POST', /\/login$/).some((r) => (r.body as { token?: string }).token === 'jwt-max7'), 'the login request');
    expect(chat.current().chat.isChatLoading).toBe(true);

    act(() => jest.advanceTimersByTime(20_400));
    await until(() => !chat.current().chat.isChatLoading, 'the end of loading');
    expect(logs.some((line) => line.startsWith('error '))).toBe(true);
    expect(chat.current().chat.messengerClient.hasOpenSession()).toBe(false);
    // The token stays held: a later change of the push token asks for none.
    chat.update({ user: farmer('max7'), pushToken: 'push-7b' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(api.requestsFor('GetServiceToken')).toHaveLength(tokens + 1);
    chat.unmount();
  } finally {
    hs.release();
    jest.useRealTimers();
  }
});

describe('a chat login the homeserver ends', () => {
  // The clock is fake: the provider's pauses, the login's readiness checks, the SDK's timers and the
  // homeserver's long polls wait for the test to move it, while loopback requests keep running.
  const realSetTimeout = setTimeout;
  const realWait = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
  let foreground: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    foreground = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      foreground.push(listener);
      return { remove: () => foreground.splice(foreground.indexOf(listener), 1) } as ReturnType<typeof AppState.addEventListener>;
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(AppState.addEventListener).mockRestore();
  });

  /** Lets the loopback requests run with the clock standing still until `check` holds. */
  async function settle(check: () => boolean, what: string) {
    const started = performance.now();
    while (!check()) {
      if (performance.now() - started > 5000) throw new Error(`timed out waiting for ${what}: ${logs.join(' / ')}`);
      await realWait(10);
    }
  }

  /** Moves the clock in 200 ms steps, the chat login's readiness checks, until `check` holds. */
  async function tick(check: () => boolean, what: string) {
    const started = performance.now();
    while (!check()) {
      if (performance.now() - started > 5000) throw new Error(`timed out waiting for ${what}: ${logs.join(' / ')}`);
      act(() => jest.advanceTimersByTime(200));
      await realWait(10);
    }
  }

  const advance = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await realWait(50);
  };

  const count = (line: string) => logs.filter((logged) => logged === line).length;

  /** The chat of one farmer, with counts of service tokens and chat logins since it started. */
  function watchChat(localpart: string) {
    const tokensBefore = api.requestsFor('GetServiceToken').length;
    const logoutsBefore = hs.requestsTo('POST', /\/logout$/).length;
    const chat = renderChat({ user: farmer(localpart), pushToken: `push-${localpart}` });
    const tokens = () => api.requestsFor('GetServiceToken').length - tokensBefore;
    // The closing logout requests that reached the homeserver (a revoked token names no user).
    const logouts = () => hs.requestsTo('POST', /\/logout$/).length - logoutsBefore;
    const logins = () => hs.requestsTo('POST', /\/login$/).filter((r) => (r.body as { token?: string }).token === `jwt-${localpart}`).length;
    const loggedOut = () => !chat.current().chat.messengerClient.hasOpenSession() && !chat.current().chat.isChatLoading;
    return { chat, tokens, logins, logouts, loggedOut };
  }

  test('the next login waits 1, 2, 4 and 8 s; after the fifth revocation in a row chat waits for the foreground or the next sign-in', async () => {
    const nan = hs.addUser('nan8');
    hs.createDirectRoom(hs.addUser('oli8', { profile: { displayName: 'Oli' } }), nan);
    tokenFor = () => 'jwt-nan8';
    const stopRevoking = hs.revokeLoginsAfter('POST', /\/pushers\/set$/);
    const { chat, tokens, logins, logouts, loggedOut } = watchChat('nan8');
    const upBefore = count('logged in to matrix');
    const endedBefore = count('chat session ended by the homeserver');

    /** Logins up to the `n`-th since the start, each revoked once it set its pusher, and the pauses after them. */
    async function revokedLogins(from: number, pauses: (number | null)[]) {
      for (const [index, pause] of pauses.entries()) {
        const n = from + index;
        await tick(() => count('logged in to matrix') - upBefore === n, `chat login ${n}`);
        await settle(() => count('chat session ended by the homeserver') - endedBefore === n && logouts() === n, `revocation ${n}`);
        await realWait(50);
        expect({ tokens: tokens(), logins: logins(), rooms: chat.current().chat.chatRooms.length }).toEqual({ tokens: n, logins: n, rooms: 0 });
        if (pause === null) return;
        await advance(pause - 1);
        expect(tokens()).toBe(n);
        await advance(1);
        await settle(() => tokens() === n + 1, `service token ${n + 1}`);
      }
    }

    try {
      await revokedLogins(1, [1000, 2000, 4000, 8000, null]);
      // Stopped: ten minutes later still no new login.
      await advance(10 * 60_000);
      expect({ tokens: tokens(), logins: logins() }).toEqual({ tokens: 5, logins: 5 });

      // The app comes back to the foreground: a new login at once, and a new row of pauses.
      await act(async () => foreground.forEach((listener) => listener('background')));
      await act(async () => foreground.forEach((listener) => listener('active')));
      await settle(() => tokens() === 6, 'the login after the foreground');
      await revokedLogins(6, [1000, 2000, 4000, 8000, null]);
      await advance(10 * 60_000);
      expect(tokens()).toBe(10);

      // The farmer signs out and in again: a new login at once, which now stays up.
      stopRevoking();
      chat.update({ user: null, pushToken: 'push-nan8' });
      await realWait(50);
      chat.update({ user: farmer('nan8'), pushToken: 'push-nan8' });
      await tick(() => chat.current().chat.chatRooms.length === 1, 'the rooms after the sign-in');
      expect({ tokens: tokens(), logins: logins() }).toEqual({ tokens: 11, logins: 11 });
    } finally {
      stopRevoking();
    }
    chat.update({ user: null, pushToken: 'push-nan8' });
    await settle(loggedOut, 'the logout');
    chat.unmount();
  });

  test('a login that stayed up five minutes starts a new row: the next login waits 1 s again', async () => {
    const pam = hs.addUser('pam9');
    hs.createDirectRoom(hs.addUser('quin9'), pam);
    tokenFor = () => 'jwt-pam9';
    const { chat, tokens, logouts, loggedOut } = watchChat('pam9');
    const up = () => chat.current().chat.chatRooms.length === 1 && !chat.current().chat.isChatLoading;
    await tick(up, 'the first login');

    hs.revokeLogins(pam);
    await settle(() => logouts() === 1, 'the first revocation');
    await advance(1000);
    await tick(up, 'the second login');
    // The clock alone moves on (no timer fires): the second login has been up for five minutes.
    jest.setSystemTime(Date.now() + 5 * 60_000);
    hs.revokeLogins(pam);
    await settle(() => logouts() === 2, 'the second revocation');
    await advance(999);
    expect(tokens()).toBe(2);
    await advance(1);
    await settle(() => tokens() === 3, 'the third service token');
    await tick(up, 'the third login');

    chat.update({ user: null, pushToken: 'push-pam9' });
    await settle(loggedOut, 'the logout');
    chat.unmount();
  });

  test.each([
    ['the "offline" presence answers 503', 'PUT', /\/presence\/[^/]+\/status$/, 503],
    ['the logout request answers 500', 'POST', /\/logout$/, 500],
  ])('a revoked login is over even when %s: chat logs in again and new messages arrive', async (_what, method, path, status) => {
    const localpart = `rae${status}`;
    const rae = hs.addUser(localpart);
    const sid = hs.addUser(`sid${status}`, { profile: { displayName: 'Sid' } });
    const roomId = hs.createDirectRoom(sid, rae);
    tokenFor = () => `jwt-${localpart}`;
    const { chat, tokens, logins, loggedOut } = watchChat(localpart);
    const up = () => chat.current().chat.chatRooms.length === 1 && !chat.current().chat.isChatLoading;
    await tick(up, 'the first login');

    hs.failNext(method, path, status);
    hs.revokeLogins(rae);
    await settle(() => logs.some((line) => line.startsWith('logoutFromChat ')) && loggedOut(), 'the failed logout');
    await advance(1000);
    await settle(() => tokens() === 2, 'a new service token');
    await tick(up, 'the new chat login');
    expect(logins()).toBe(2);
    hs.sendText(roomId, sid, 'Back again?');
    await settle(() => chat.current().chat.chatRooms[0]?.getLastMessage()?.content?.body === 'Back again?', 'the new message');

    chat.update({ user: null, pushToken: `push-${localpart}` });
    await settle(loggedOut, 'the logout');
    chat.unmount();
  });

  test('a logout at sign-out that the homeserver fails keeps the token, as a failed chat logout does', async () => {
    hs.addUser('tom10');
    tokenFor = () => 'jwt-tom10';
    const { chat, tokens, loggedOut } = watchChat('tom10');
    await tick(() => count('logged in to matrix') > 0 && !chat.current().chat.isChatLoading, 'the login');

    hs.failNext('PUT', /\/presence\/[^/]+\/status$/, 503);
    chat.update({ user: null, pushToken: 'push-tom10' });
    await settle(() => logs.some((line) => line.startsWith('logoutFromChat ')) && loggedOut(), 'the failed logout');
    chat.update({ user: farmer('tom10'), pushToken: 'push-tom10' });
    await advance(10_000);
    expect(tokens()).toBe(1);
    chat.unmount();
  });
});
