import type { DirectMessageRoom } from './messenger';
import { chatRoomsReducer } from './chatRoomsReducer';
import type { ChatRoomsAction } from './chatRoomsReducer';
import { sortRoomsByLastMessage } from './sortRoomsByLastMessage';

/** A stand-in room: the reducer and the sorter read only these fields. */
function room(roomId: string, lastAt?: number, companion?: DirectMessageRoom['companion']): DirectMessageRoom {
  return {
    roomId,
    companion,
    getLastMessage: () => (lastAt === undefined ? undefined : { origin_server_ts: lastAt }),
  } as unknown as DirectMessageRoom;
}

const ids = (rooms: DirectMessageRoom[]) => rooms.map((r) => r.roomId);

describe('sortRoomsByLastMessage', () => {
  test.each([
    ['newest first', [room('a', 1), room('b', 3), room('c', 2)], ['b', 'c', 'a']],
    ['rooms with a message before those without', [room('none'), room('msg', 1)], ['msg', 'none']],
    ['rooms without a message keep their order', [room('x'), room('y', 5), room('z'), room('w')], ['y', 'x', 'z', 'w']],
    ['an empty list', [], []],
  ])('%s', (_name, rooms, expected) => {
    const list = [...rooms];
    expect(ids(sortRoomsByLastMessage(list))).toEqual(expected);
    expect(sortRoomsByLastMessage(list)).toBe(list);
  });
});

describe('chatRoomsReducer', () => {
  const a = room('a', 1);
  const b = room('b', 2);
  const listed = [b, a];

  test.each<[string, ChatRoomsAction, string[] | 'same']>([
    ['ADD_ROOM of a new room appends and sorts', { type: 'ADD_ROOM', room: room('c', 3) }, ['c', 'b', 'a']],
    ['ADD_ROOM of a listed room leaves the list', { type: 'ADD_ROOM', room: room('a', 9) }, 'same'],
    ['SET_ROOMS sorts a copy', { type: 'SET_ROOMS', rooms: [a, room('n'), b] }, ['b', 'a', 'n']],
    ['CLEAR_ROOMS empties', { type: 'CLEAR_ROOMS' }, []],
    ['UPDATE_ROOM of a listed room sorts a copy', { type: 'UPDATE_ROOM', room: a }, ['b', 'a']],
    ['UPDATE_ROOM of an unlisted room leaves the list', { type: 'UPDATE_ROOM', room: room('q', 5) }, 'same'],
    ['an unknown action leaves the list', { type: 'NOPE' } as unknown as ChatRoomsAction, 'same'],
  ])('%s', (_name, action, expected) => {
    const result = chatRoomsReducer(listed, action);
    if (expected === 'same') expect(result).toBe(listed);
    else {
      expect(ids(result)).toEqual(expected);
      expect(result).not.toBe(listed);
    }
    expect(ids(listed)).toEqual(['b', 'a']);
  });

  test('a room updated in place moves up on UPDATE_ROOM', () => {
    let lastAt = 1;
    const moving = { ...room('m'), getLastMessage: () => ({ origin_server_ts: lastAt }) } as unknown as DirectMessageRoom;
    const rooms = chatRoomsReducer([], { type: 'SET_ROOMS', rooms: [room('top', 5), moving] });
    lastAt = 10;
    expect(ids(chatRoomsReducer(rooms, { type: 'UPDATE_ROOM', room: moving }))).toEqual(['m', 'top']);
  });

  test('SET_USER_PRESENCE sets the companion user presence, also for a companion without a user record', () => {
    const withUser = room('u', 1, { userId: '@bob:x', user: { displayName: 'Bob' } } as DirectMessageRoom['companion']);
    const withoutUser = room('v', 2, { userId: '@bob:x' } as DirectMessageRoom['companion']);
    const other = room('w', 3, { userId: '@carl:x', user: { presence: 'offline' } } as DirectMessageRoom['companion']);
    const result = chatRoomsReducer([withUser, withoutUser, other], { type: 'SET_USER_PRESENCE', userId: '@bob:x', presence: 'online' });
    expect(ids(result)).toEqual(['w', 'v', 'u']);
    expect(withUser.companion?.user).toEqual({ displayName: 'Bob', presence: 'online' });
    expect(withoutUser.companion?.user).toEqual({ userId: '@bob:x', presence: 'online' });
    expect(other.companion?.user).toEqual({ presence: 'offline' });
  });

  test('SET_USER_TYPING marks the room with that id', () => {
    const typingRoom = room('t', 1);
    const result = chatRoomsReducer([typingRoom, room('s', 2)], { type: 'SET_USER_TYPING', roomId: 't', typing: true });
    expect(typingRoom.typing).toBe(true);
    expect(result.find((r) => r.roomId === 's')?.typing).toBeUndefined();
  });
});
