// The messenger package: one class over the Matrix client, its event names and its types.
export { EventsNames } from './EventsNames';
export { QuorvelMessenger } from './QuorvelMessenger';
export type { MessengerEnvironment } from './QuorvelMessenger';
export type {
  ChatUser,
  Companion,
  DirectMessageRoom,
  InviteRecord,
  MediaRequest,
  MessageData,
  MessengerEventListeners,
} from './types';
