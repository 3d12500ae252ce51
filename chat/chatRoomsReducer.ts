// The chat context's list of direct-message rooms. Rooms are the Matrix client's own objects and
// change in place; every changed list is a new, sorted list value so that readers redraw.
import type { ChatUser, DirectMessageRoom } from './messenger';
import { sortRoomsByLastMessage } from './sortRoomsByLastMessage';

export type ChatRoomsAction =
  | { type: 'ADD_ROOM'; room: DirectMessageRoom }
  | { type: 'SET_ROOMS'; rooms: readonly DirectMessageRoom[] }
  | { type: 'CLEAR_ROOMS' }
  | { type: 'SET_USER_PRESENCE'; userId: string; presence: string }
  | { type: 'SET_USER_TYPING'; roomId: string; typing: boolean }
  | { type: 'UPDATE_ROOM'; room: DirectMessageRoom };

const hasRoom = (rooms: readonly DirectMessageRoom[], roomId: string) => rooms.some((room) => room.roomId === roomId);

export function chatRoomsReducer(rooms: DirectMessageRoom[], action: ChatRoomsAction): DirectMessageRoom[] {
  switch (action.type) {
    case 'ADD_ROOM':
      return hasRoom(rooms, action.room.roomId) ? rooms : sortRoomsByLastMessage([...rooms, action.room]);
    case 'SET_ROOMS':
      return sortRoomsByLastMessage([...action.rooms]);
    case 'CLEAR_ROOMS':
      return [];
    case 'SET_USER_PRESENCE':
      for (const room of rooms) {
        const companion = room.companion;
        if (companion?.userId !== action.userId) continue;
        // A companion whose profile never arrived has no user record yet: it gets one of its own.
        if (companion.user) (companion.user as ChatUser).presence = action.presence;
        else companion.user = { userId: action.userId, presence: action.presence };
      }
      return sortRoomsByLastMessage([...rooms]);
    case 'SET_USER_TYPING':
      for (const room of rooms) {
        if (room.roomId === action.roomId) room.typing = action.typing;
      }
      return sortRoomsByLastMessage([...rooms]);
    case 'UPDATE_ROOM':
      return hasRoom(rooms, action.room.roomId) ? sortRoomsByLastMessage([...rooms]) : rooms;
    default:
      return rooms;
  }
}
