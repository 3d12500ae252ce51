import type { DirectMessageRoom } from './messenger';

type SortableRoom = Pick<DirectMessageRoom, 'getLastMessage'>;

function lastMessageTime(room: SortableRoom): number | undefined {
  const message = room.getLastMessage?.();
  return message ? (message.origin_server_ts ?? 0) : undefined;
}

/**
 * Sorts the rooms in place, newest last message first; rooms without a message go last and keep
 * their order among themselves (the sort is stable). Answers the same list.
 */
export function sortRoomsByLastMessage<R extends SortableRoom>(rooms: R[]): R[] {
  return rooms.sort((first, second) => {
    const a = lastMessageTime(first);
    const b = lastMessageTime(second);
    if (a === undefined && b === undefined) return 0;
    if (a === undefined) return 1;
    if (b === undefined) return -1;
    return a >= b ? -1 : 1;
  });
}
