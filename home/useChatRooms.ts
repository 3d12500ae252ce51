import { useChat } from '../chat/ChatProvider';
import type { DirectMessageRoom } from '../chat/messenger';

/** The direct-message rooms of the chat login, as the push-tap routing needs them. */
export function useChatRooms(): readonly DirectMessageRoom[] {
  return useChat().chatRooms;
}
