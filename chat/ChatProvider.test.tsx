import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';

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
