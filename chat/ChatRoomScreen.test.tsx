import { logEvent as analyticsLogEvent } from '@react-native-firebase/analytics';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';

import type { ChatRoomParams } from '../navigation/types';
import { startFakeHomeserver, type FakeHomeserver } from '../devserver/homeserver';
import { loopbackFetch } from '../test/loopbackFetch';
import { setUpMatrixSdk } from '../test/matrixSdkTestSetup';
import { ChatContext } from './ChatProvider';
import { ChatRoomScreen } from './ChatRoomScreen';
import { chatRoomScreenOptions } from './chatRoomScreenOptions';
import { chatRoomsReducer } from './chatRoomsReducer';
import { QuorvelMessenger } from './messenger';
import type { DirectMessageRoom } from './messenger';

setUpMatrixSdk();
jest.setTimeout(20_000);

const logEvent = analyticsLogEvent as jest.Mock;
let hs: FakeHomeserver;
let messenger: QuorvelMessenger;
let ann: string;
let bob: string;
let logs: string[];

beforeEach(async () => {
  hs = await startFakeHomeserver({
    acceptsToken: (token) => (token.startsWith('jwt-') ? token.slice(4) : null),
    autoJoin: (userId) => userId.startsWith('@merch'),
  });
  messenger = new QuorvelMessenger(hs.url, undefined, { fetch: loopbackFetch, profileServiceUrl: hs.url });
  ann = hs.addUser('ann');
  bob = hs.addUser('bob', { profile: { displayName: 'Bob Baker', avatar: 'https://cdn.example/bob.png' } });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(''));
  });
  logEvent.mockClear();
});

afterEach(async () => {
  await messenger.logout().catch(() => undefined);
  await hs.close();
  (console.log as jest.Mock).mockRestore?.();
});

async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}: ${logs.join(' / ')}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The chat context as the provider gives it, over a messenger that is already logged in. */
function ChatRooms({ rooms, children }: { rooms: DirectMessageRoom[]; children: ReactNode }) {
  const [chatRooms, dispatchChatRooms] = useReducer(chatRoomsReducer, rooms);
  // When a room is created: the context lists it, as the provider's listener does.
  useEffect(() => {
    const onJoined = (_event: unknown, room: DirectMessageRoom) => dispatchChatRooms({ type: 'ADD_ROOM', room });
    messenger.on('User.joinedDM', onJoined);
    return () => messenger.off('User.joinedDM', onJoined);
  }, []);
  return (
    <ChatContext.Provider value={{ chatRooms, dispatchChatRooms, isChatLoading: false, messengerClient: messenger }}>
      {children}
    </ChatContext.Provider>
  );
}

const Stack = createNativeStackNavigator<{ ChatRoom: ChatRoomParams }>();

async function openRoom(params: ChatRoomParams) {
  await messenger.login('org.matrix.login.jwt', { token: 'jwt-ann' });
  const rooms = await messenger.getDirectMessages();
  await showRoom(rooms, params);
  return rooms;
}

/** The room screen over the chat context of a messenger already logged in. */
async function showRoom(rooms: DirectMessageRoom[], params: ChatRoomParams) {
  render(
    <ChatRooms rooms={rooms}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ChatRoom" component={ChatRoomScreen} initialParams={params} options={chatRoomScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </ChatRooms>,
  );
  await layOutChat();
}

// The kit draws the conversation once its frame has a size, which Jest never reports by itself.
async function layOutChat() {
  const wrapper = await screen.findByTestId('GC_WRAPPER', { includeHiddenElements: true });
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
}

const messagesList = () => screen.getByTestId('chat-messages');

function sendText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Send Message'), text);
  fireEvent.press(screen.getByLabelText('send'));
}

describe('opening a room', () => {
  test('a room with a few messages loads 10 older ones, acknowledges the unread ones and reads 0 unread', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    for (let i = 1; i <= 12; i += 1) hs.sendText(roomId, bob, `message ${i}`, Date.now() - (20 - i) * 1000);
    const [room] = await openRoom({ roomId, originTab: 'chat' });

    expect(await screen.findByText('message 12')).toBeOnTheScreen();
    expect(screen.getByText('Bob Baker')).toBeOnTheScreen();
    await until(() => hs.requestsTo('GET', /\/messages$/).length === 1, 'the older messages');
    expect(hs.requestsTo('GET', /\/messages$/)[0].query.limit).toBe('10');
    // Receipts go oldest first, one request each: the newest message of the companion is among them
    // once they are all out, and the room then counts nothing unread.
    const lastEvent = hs.eventsOf(roomId).at(-1)!.event_id;
    const receipts = () => hs.requestsTo('POST', /\/receipt\/m\.read\//).map((request) => request.path.split('/').pop());
    await until(() => receipts().includes(lastEvent), 'the receipt of the newest message');
    await until(() => room.getUnreadNotificationCount() === 0, 'no unread messages');
  });

  test('only a momentum scroll arms the load at the list end, and only for the first end reached', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    for (let i = 1; i <= 30; i += 1) hs.sendText(roomId, bob, `m${i}`, Date.now() - (40 - i) * 1000);
    await openRoom({ roomId });
    await screen.findByText('m30');
    await until(() => hs.requestsTo('GET', /\/messages$/).length === 1, 'the first older messages');
    await until(() => !screen.queryByTestId('chat-loading-earlier'), 'the end of loading');

    fireEvent(messagesList(), 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(hs.requestsTo('GET', /\/messages$/)).toHaveLength(1);

    fireEvent(messagesList(), 'momentumScrollBegin');
    fireEvent(messagesList(), 'endReached');
    fireEvent(messagesList(), 'endReached');
    await until(() => hs.requestsTo('GET', /\/messages$/).length === 2, 'the scroll load');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(hs.requestsTo('GET', /\/messages$/)).toHaveLength(2);
    expect(hs.requestsTo('GET', /\/messages$/)[1].query.limit).toBe('20');
  });

  test('a room without messages shows "No messages yet" and loads nothing by itself', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    await openRoom({ roomId });
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(hs.requestsTo('GET', /\/messages$/)).toHaveLength(0);
  });

  test('a receipt the homeserver refused is sent again when the room is next opened, and the homeserver then counts it read', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    const eventId = hs.sendText(roomId, bob, 'Can you read this?');
    hs.failNext('POST', /\/receipt\//, 429, { errcode: 'M_LIMIT_EXCEEDED', error: 'Too many requests', retry_after_ms: 100 });
    const receipts = () => hs.requestsTo('POST', /\/receipt\/m\.read\//).filter((request) => request.path.endsWith(eventId));
    const rooms = await openRoom({ roomId });
    await screen.findByText('Can you read this?');
    await until(() => receipts().length === 1, 'the refused receipt');
    await until(() => messenger.isReceiptOwed(roomId, eventId), 'the refusal');
    expect(hs.unreadOf(roomId, ann)).toBe(1);

    // The farmer goes back to the list and opens the room again.
    screen.unmount();
    await showRoom(rooms, { roomId });
    await screen.findByText('Can you read this?');
    await until(() => receipts().length === 2, 'the receipt sent again');
    await until(() => hs.unreadOf(roomId, ann) === 0, 'the room read on the homeserver');
    expect(messenger.isReceiptOwed(roomId, eventId)).toBe(false);
  });

  test('addresses in a message become links, except in a body too long to search for them', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    const long = `${'a-'.repeat(3_000)} www.example.com/long`;
    hs.sendText(roomId, bob, long);
    hs.sendText(roomId, bob, 'Bids at www.example.com/bids');
    await openRoom({ roomId });
    expect((await screen.findByText('www.example.com/bids')).props.onPress).toEqual(expect.any(Function));
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.queryByText('www.example.com/long')).toBeNull();
  });

  test('a room not among the rooms (a push for another room) shows "No messages yet" without name', async () => {
    await openRoom({ roomId: '!elsewhere:example.test' });
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(screen.queryByText('Bob Baker')).toBeNull();
  });
});

describe('sending', () => {
  test('a sent message shows once; an empty or blank text sends nothing', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    hs.sendText(roomId, bob, 'Hello Ann');
    const [room] = await openRoom({ roomId });
    await screen.findByText('Hello Ann');

    sendText('   ');
    sendText('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(hs.requestsTo('PUT', /\/send\//)).toHaveLength(0);

    sendText('Good morning');
    await until(() => hs.eventsOf(roomId).some((event) => event.content.body === 'Good morning'), 'the message on the homeserver');
    // The message comes back in a sync, which clears its sending status: a second entry for it
    // would show from then on, however long the sync took.
    const settled = () =>
      room
        .getLiveTimeline()
        .getEvents()
        .some((event) => event.getContent().body === 'Good morning' && event.status === null);
    await until(settled, 'the message back from the homeserver');
    await act(async () => {});
    expect(screen.getAllByText('Good morning')).toHaveLength(1);
    expect(hs.requestsTo('PUT', /\/send\//)).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'new_message');
  });

  test('an analytics event that cannot be logged is written to the console; the message still goes', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    hs.sendText(roomId, bob, 'Hello Ann');
    await openRoom({ roomId });
    await screen.findByText('Hello Ann');
    logEvent.mockRejectedValueOnce(new Error('analytics offline'));

    sendText('Morning');
    await until(() => logs.some((line) => line.startsWith('sendNewChatEvent err') && line.includes('analytics offline')), 'the log line');
    await until(() => hs.eventsOf(roomId).some((event) => event.content.body === 'Morning'), 'the message on the homeserver');
  });

  test('a message the homeserver refuses is marked "Not sent" and logged', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    hs.sendText(roomId, bob, 'Hello Ann');
    await openRoom({ roomId });
    await screen.findByText('Hello Ann');
    hs.failNext('PUT', /\/send\//, 403, { errcode: 'M_FORBIDDEN', error: 'Not allowed' });

    sendText('Are you there?');
    expect(await screen.findByText('Not sent')).toBeOnTheScreen();
    expect(screen.getByText('Are you there?')).toBeOnTheScreen();
    await until(() => logs.some((line) => line.startsWith('sendMessage err ')), 'the log line');
  });

  test("the companion's message arriving while the room is open is acknowledged and leaves nothing unread", async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    hs.sendText(roomId, bob, 'first');
    const [room] = await openRoom({ roomId });
    await screen.findByText('first');
    const receiptsBefore = hs.requestsTo('POST', /\/receipt\//).length;

    const eventId = hs.sendText(roomId, bob, 'second');
    expect(await screen.findByText('second')).toBeOnTheScreen();
    await until(() => hs.requestsTo('POST', /\/receipt\//).some((request) => request.path.endsWith(eventId)), 'the receipt');
    expect(hs.requestsTo('POST', /\/receipt\//).length).toBeGreaterThan(receiptsBefore);
    expect(room.getUnreadNotificationCount()).toBe(0);
  });
});

describe('a new conversation', () => {
  test('with a staff member without a room creates one, logs "new_room" and shows it', async () => {
    const merch = hs.addUser('merch1', { profile: { displayName: 'Mia Merch', avatar: 'https://cdn.example/mia.png' } });
    await openRoom({ chatId: merch, name: 'Mia M.', avatar: 'https://cdn.example/mia-search.png', originTab: 'chat' });

    await until(() => hs.requestsTo('POST', /\/createRoom$/).length === 1, 'the room creation');
    expect(hs.requestsTo('POST', /\/createRoom$/)[0].body).toEqual({ preset: 'trusted_private_chat', invite: [merch], is_direct: true });
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    // Once the room joins the list, the header shows the companion's own profile.
    expect(await screen.findByText('Mia Merch')).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'new_room');

    sendText('Hi Mia');
    await until(() => hs.requestsTo('PUT', /\/send\//).length === 1, 'the message');
  });

  test('with a staff member who already has a room opens that room; nothing is created', async () => {
    const roomId = hs.createDirectRoom(bob, ann);
    hs.sendText(roomId, bob, 'We spoke before');
    await openRoom({ chatId: bob, name: 'Bob', originTab: 'chat' });
    await screen.findByText('We spoke before');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('We spoke before')).toBeOnTheScreen();
    expect(screen.getByText('Bob Baker')).toBeOnTheScreen();
    expect(hs.requestsTo('POST', /\/createRoom$/)).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalledWith(expect.anything(), 'new_room');
  });

  test('a failed creation is logged, still logs "new_room", and shows the search name over "No messages yet"', async () => {
    hs.failNext('POST', /\/createRoom$/, 400, { errcode: 'M_UNKNOWN', error: 'No' });
    await openRoom({ chatId: '@merch2:example.test', name: 'Max Merch' });
    await until(() => logs.some((line) => line.startsWith('create room err: ')), 'the log line');
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(screen.getByText('Max Merch')).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'new_room');
  });
});
