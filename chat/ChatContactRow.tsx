import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { TitleText } from '../ui/TitleText';
import { ChatAvatar } from './ChatAvatar';
import { formatChatMessageDate } from './formatChatMessageDate';
import { formatNotificationCount } from './formatNotificationCount';
import type { ChatUser, DirectMessageRoom } from './messenger';
import { TypingDots } from './TypingDots';

type Props = { room: DirectMessageRoom; onPress: (roomId: string) => void };

/** The companion's user record as the row reads it; a companion without one shows no picture. */
function companionUser(room: DirectMessageRoom): ChatUser | undefined {
  return room.companion?.user as ChatUser | undefined;
}

function unreadCount(room: DirectMessageRoom): number {
  const count = room.getUnreadNotificationCount?.();
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** One conversation of the Chat tab: picture, name, typing dots or last message, date and unread badge. */
export function ChatContactRow({ room, onPress }: Props) {
  const user = companionUser(room);
  const lastMessage = room.getLastMessage?.();
  const unread = unreadCount(room);
  const body = lastMessage?.content?.body;
  const name = user?.displayName ?? room.companion?.name ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name || undefined} onPress={() => onPress(room.roomId)} style={styles.row}>
      <View style={styles.avatar}>
        <ChatAvatar avatar={user?.avatar} />
      </View>
      <View style={styles.middle}>
        <TitleText style={styles.name}>{name}</TitleText>
        {room.typing ? (
          <TypingDots />
        ) : (
          <BodyText style={styles.message} numberOfLines={2}>
            {typeof body === 'string' ? body : lastMessage ? '' : 'There are no messages yet'}
          </BodyText>
        )}
      </View>
      <View style={styles.right}>
        {lastMessage ? (
          <BodyText style={[styles.date, { color: unread > 0 ? Colors.notification : Colors.darkGray }]}>
            {formatChatMessageDate(Number(lastMessage.origin_server_ts ?? 0))}
          </BodyText>
        ) : null}
        {unread > 0 ? (
          <Badge style={styles.badge} testID="chat-unread-badge">
            {formatNotificationCount(unread)}
          </Badge>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { flex: 1 },
  middle: { flex: 4, marginLeft: 25 },
  name: { fontSize: 16 },
  message: { color: Colors.darkGray },
  right: { flex: 2, alignItems: 'flex-end' },
  date: { fontSize: 13 },
  badge: { marginTop: 5, backgroundColor: Colors.notification, fontFamily: FontFamily.regular, fontSize: 13 },
});
