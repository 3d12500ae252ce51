import type { IEvent, MatrixEvent } from 'matrix-js-sdk';

import { buildChatMessages, OTHER_AUTHOR, OWN_AUTHOR } from './buildChatMessages';
import { QuorvelMessenger } from './messenger';
import { loadMatrixSdk } from './messenger/loadMatrixSdk';

const HOMESERVER = 'https://matrix.example';
const ME = '@ann:example.test';
const BOB = '@bob:example.test';

const real = new QuorvelMessenger(HOMESERVER);
const markAsRead = jest.fn(() => Promise.resolve({}));
const owed = new Set<string>();
const messenger = {
  isReceiptOwed: (_roomId: string, eventId: string) => owed.has(eventId),
  getCurrentUserId: () => ME,
  createMatrixEvent: (raw: Partial<IEvent>) => real.createMatrixEvent(raw),
  getUrlFromMXC: real.getUrlFromMXC.bind(real),
  markAsRead,
} as unknown as QuorvelMessenger;

let counter = 0;
function event(sender: string, content: Record<string, unknown>, ts: number, status?: string): MatrixEvent {
  const { MatrixEvent: Event } = loadMatrixSdk();
  counter += 1;
  const made = new Event({ type: 'm.room.message', sender, content, origin_server_ts: ts, event_id: `$e${counter}`, room_id: '!r' });
  if (status) made.status = status as never;
  return made;
}

function roomOf(events: MatrixEvent[], readIds: string[] = []) {
  return {
    getLiveTimeline: () => ({ getEvents: () => events }),
    hasUserReadEvent: (_user: string, id: string) => readIds.includes(id),
  } as never;
}

const profile = { displayName: 'Bob Baker', avatar: 'https://cdn.example/bob.png' };

beforeEach(() => {
  markAsRead.mockClear();
  owed.clear();
});

test.each([
  ['a text', { msgtype: 'm.text', body: 'Hello' }, { text: 'Hello' }],
  ['an image at its full download address', { msgtype: 'm.image', body: 'pic.png', url: 'mxc://example.test/abc' }, { text: '', image: `${HOMESERVER}/_matrix/media/r0/download/example.test/abc` }],
  ['a video', { msgtype: 'm.video', body: 'v.mp4', url: 'mxc://example.test/vid' }, { text: '', video: `${HOMESERVER}/_matrix/media/r0/download/example.test/vid` }],
  ['an image whose address is not a content address', { msgtype: 'm.image', url: 'https://evil.example/x.png' }, { text: '', image: '' }],
  ['a text without a body', { msgtype: 'm.notice' }, { text: '' }],
])('%s', (_case, content, expected) => {
  const [entry] = buildChatMessages(roomOf([event(BOB, content, 1000)]), messenger, profile);
  expect(entry).toMatchObject(expected);
});

test('entries come newest first, both authors carry the companion profile, and only unread messages get a receipt, oldest first', () => {
  const first = event(BOB, { msgtype: 'm.text', body: 'one' }, 1000);
  const mine = event(ME, { msgtype: 'm.text', body: 'two' }, 2000);
  const third = event(BOB, { msgtype: 'm.text', body: 'three' }, 3000);
  const fourth = event(BOB, { msgtype: 'm.text', body: 'four' }, 4000);
  const entries = buildChatMessages(roomOf([first, mine, third, fourth], [first.getId()!, mine.getId()!]), messenger, profile);

  expect(entries.map((entry) => entry.text)).toEqual(['four', 'three', 'two', 'one']);
  expect(entries.map((entry) => entry.user._id)).toEqual([OTHER_AUTHOR, OTHER_AUTHOR, OWN_AUTHOR, OTHER_AUTHOR]);
  expect(new Set(entries.map((entry) => entry.user.name))).toEqual(new Set(['Bob Baker']));
  expect((markAsRead.mock.calls as unknown as [MatrixEvent][]).map(([read]) => read.getId())).toEqual([third.getId(), fourth.getId()]);
});

test('a message the client counts as read gets its receipt again while the homeserver still owes it', () => {
  const first = event(BOB, { msgtype: 'm.text', body: 'one' }, 1000);
  const second = event(BOB, { msgtype: 'm.text', body: 'two' }, 2000);
  owed.add(second.getId()!);
  buildChatMessages(roomOf([first, second], [first.getId()!, second.getId()!]), messenger, profile);
  expect((markAsRead.mock.calls as unknown as [MatrixEvent][]).map(([read]) => read.getId())).toEqual([second.getId()]);
});

test('a message on its way is pending, a refused one failed; neither gets a receipt', () => {
  const sending = event(ME, { msgtype: 'm.text', body: 'on its way' }, 1000, 'sending');
  const refused = event(ME, { msgtype: 'm.text', body: 'refused' }, 2000, 'not_sent');
  const entries = buildChatMessages(roomOf([sending, refused]), messenger, profile);
  expect(entries.map(({ text, pending, failed }) => ({ text, pending, failed }))).toEqual([
    { text: 'refused', pending: undefined, failed: true },
    { text: 'on its way', pending: true, failed: undefined },
  ]);
  expect(markAsRead).not.toHaveBeenCalled();
});
