import { MessageText } from 'react-native-gifted-chat';
import type { MessageTextProps } from 'react-native-gifted-chat';

import type { ChatMessage } from './buildChatMessages';

/**
 * The longest body whose addresses and e-mail addresses become links. The kit's detection grows with
 * the square of a run without spaces, and any room member can send a body of tens of thousands of
 * characters: drawn at every render, it would stall the app. Longer bodies are drawn as plain text.
 */
export const LINKED_BODY_LIMIT = 2_000;

const plainText = { url: false, email: false } as const;

/** A message's text as the chat kit draws it. */
export function ChatMessageText(props: MessageTextProps<ChatMessage>) {
  const long = (props.currentMessage.text?.length ?? 0) > LINKED_BODY_LIMIT;
  // Grain quantities such as "5,000 bushels" are not phone numbers.
  return <MessageText {...props} phone={false} {...(long ? plainText : {})} />;
}
