import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { QuorvelMessenger } from '../chat/messenger';
import type { ChatUser, MessageData } from '../chat/messenger';
import { loopbackFetch } from '../test/loopbackFetch';
import { setUpMatrixSdk } from '../test/matrixSdkTestSetup';
import { createDemoChat, DEMO_REPLY, type DemoChat } from './demoChat';

setUpMatrixSdk();
jest.setTimeout(15_000);

const FARMER = 'Q3VzdG9tZXI6ZGVtbw==';
let chat: DemoChat;
let server: Server;
let url: string;
let messenger: QuorvelMessenger;

beforeEach(async () => {
  chat = createDemoChat({ farmerId: FARMER, companyName: 'Demo Grain Company', replyDelayMs: 60 });
  server = createServer((req, res) => {
    if (!chat.handle(req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  messenger = new QuorvelMessenger(url, undefined, { fetch: loopbackFetch, profileServiceUrl: url });
});

afterEach(async () => {
  await messenger.logout().catch(() => undefined);
  chat.stop();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('the demo farmer logs in with the issued token and finds the conversation with Sam, one message unread', async () => {
  await messenger.login('org.matrix.login.jwt', { token: chat.tokenFor(FARMER) });
  const [room, ...others] = await messenger.getDirectMessages();
  expect(others).toEqual([]);
  expect((room.companion?.user as ChatUser).displayName).toBe('Sam Ortiz');
  expect((room.companion?.user as ChatUser).avatar).toBe(`${url}/demo-images/merchsam.png`);
  expect(room.getLastMessage()?.content?.body).toMatch(/Tuesday\?$/);
  expect(messenger.getUnreadDMNotificationNumber()).toBe(1);
});

test('a token the demo did not sign is refused', async () => {
  await expect(messenger.login('org.matrix.login.jwt', { token: 'forged.token.value' })).rejects.toMatchObject({ errcode: 'M_FORBIDDEN' });
});

test('a merchandiser joins the conversation a farmer opens and answers each message', async () => {
  await messenger.login('org.matrix.login.jwt', { token: chat.tokenFor(FARMER) });
  const [ava] = chat.searchEmployees('ava', 'http://demo');
  const { room_id: roomId } = await messenger.inviteUserToDirectMessage(ava.chatId!);
  const received: string[] = [];
  messenger.on('Room.timeline.message', (_event, room, data: MessageData) => {
    if (room.roomId === roomId) received.push(`${data.sender}: ${String(data.body)}`);
  });
  await new Promise<void>((resolve) => {
    const started = Date.now();
    const look = () => (messenger.getRoomById(roomId)?.getJoinedMemberCount() === 2 || Date.now() - started > 3000 ? resolve() : setTimeout(look, 20));
    look();
  });
  await messenger.sendMessage(roomId, 'Can I haul soybeans Friday?');
  await new Promise<void>((resolve) => {
    const started = Date.now();
    const look = () => (received.length >= 2 || Date.now() - started > 3000 ? resolve() : setTimeout(look, 20));
    look();
  });
  expect(received).toEqual([expect.stringMatching(/Can I haul soybeans Friday\?$/), `${ava.chatId}: ${DEMO_REPLY}`]);
});

test.each([
  ['a name', 'sam', ['Sam Ortiz']],
  ['an e-mail address', 'ava@', ['Ava Lindqvist']],
  ['a mobile phone', '0188', ['Sam Ortiz']],
  ['staff who do not chat come without a chat id', 'scale', ['Scale House']],
])('the staff search finds by %s', (_case, query, names) => {
  const found = chat.searchEmployees(query, 'http://demo');
  expect(found.map((employee) => employee.fullName)).toEqual(names);
  if (query === 'scale') expect(found[0].chatId).toBeNull();
});
