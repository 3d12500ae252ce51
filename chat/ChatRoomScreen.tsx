import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bubble, GiftedChat } from 'react-native-gifted-chat';
import type { BubbleProps, MessageTextProps } from 'react-native-gifted-chat';

import type { ChatRoomParams } from '../navigation/types';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { ScreenLoading } from '../ui/ScreenLoading';
import { FontFamily } from '../ui/fonts';
import { TitleText } from '../ui/TitleText';
import { OWN_AUTHOR } from './buildChatMessages';
import type { ChatMessage } from './buildChatMessages';
import { ChatMessageText } from './ChatMessageText';
import { useChatRoom } from './useChatRoom';

type Props = NativeStackScreenProps<{ ChatRoom: ChatRoomParams }, 'ChatRoom'>;

const bubbleText = { left: { fontFamily: FontFamily.regular }, right: { fontFamily: FontFamily.regular } };
// A long message wraps inside the screen on both sides.
const bubbleContainer = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

function renderBubble(props: BubbleProps<ChatMessage>) {
  return <Bubble {...props} textStyle={bubbleText} containerStyle={bubbleContainer} />;
}

// The kit's composer grows with its text; past five lines it scrolls inside, so the conversation
// and the send button stay on the screen however much the farmer types or pastes.
const COMPOSER_LINE_HEIGHT = 22;
const COMPOSER_PADDING = 8 + 10;
const composerProps = {
  placeholder: 'Send Message',
  style: { maxHeight: 5 * COMPOSER_LINE_HEIGHT + COMPOSER_PADDING },
};

function renderMessageText(props: MessageTextProps<ChatMessage>) {
  return <ChatMessageText {...props} />;
}

// Under one of the farmer's messages that the homeserver refused.
function renderNotSent({ currentMessage }: BubbleProps<ChatMessage>) {
  if (!currentMessage?.failed) return null;
  return <BodyText style={styles.notSent}>Not sent</BodyText>;
}

// The list is drawn upside down: the empty text is mirrored so that it reads upright.
function renderEmpty() {
  return (
    <View style={styles.empty}>
      <TitleText style={styles.emptyText}>No messages yet</TitleText>
    </View>
  );
}

/** One conversation with a staff member; also where a new conversation starts. */
export function ChatRoomScreen({ route, navigation }: Props) {
  const setParams = useCallback((params: Partial<ChatRoomParams>) => navigation.setParams(params), [navigation]);
  const chat = useChatRoom(route.params ?? {}, setParams);
  const me = useMemo(() => ({ _id: OWN_AUTHOR, name: chat.profile?.displayName, avatar: chat.profile?.avatar }), [chat.profile?.displayName, chat.profile?.avatar]);

  if (chat.creating) return <ScreenLoading />;
  return (
    <View style={styles.screen}>
      <GiftedChat<ChatMessage>
        messages={chat.messages}
        user={me}
        onSend={chat.send}
        textInputProps={composerProps}
        isSendButtonAlwaysVisible
        renderBubble={renderBubble}
        renderMessageText={renderMessageText}
        renderCustomView={renderNotSent}
        isCustomViewBottom
        renderChatEmpty={renderEmpty}
        isTyping={chat.typing}
        loadEarlierMessagesProps={{
          isAvailable: chat.loadingEarlier,
          isLoading: chat.loadingEarlier,
          isInfiniteScrollEnabled: true,
          onPress: () => undefined,
        }}
        listProps={{
          testID: 'chat-messages',
          // With no entries the empty text gets the whole list to centre in.
          contentContainerStyle: chat.messages.length === 0 ? styles.emptyList : styles.list,
          onEndReached: chat.onEndReached,
          onEndReachedThreshold: 0.5,
          onMomentumScrollBegin: chat.onMomentumScrollBegin,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scaleY: -1 }] },
  emptyText: { fontSize: 18 },
  list: { paddingBottom: 10 },
  emptyList: { flexGrow: 1, paddingBottom: 10 },
  notSent: { color: Colors.negative, fontSize: 12, marginHorizontal: 10, marginBottom: 5 },
});
