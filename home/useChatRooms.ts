// The direct-message rooms of the chat login, as the push-tap routing needs them.
// Until a chat provider is mounted above the Home screen there is no chat login,
// so the list is empty and chat pushes wait.
const noChatRooms: readonly unknown[] = [];

export function useChatRooms(): readonly unknown[] {
  return noChatRooms;
}
