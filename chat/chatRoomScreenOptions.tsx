import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import type { ChatRoomParams } from '../navigation/types';
import { Colors } from '../ui/Colors';
import { TitleText } from '../ui/TitleText';
import { ChatRoomHeaderBack } from './ChatRoomHeaderBack';

type HeaderProps = { name?: string; avatar?: string | null };

/** The conversation's header: the companion's picture and name beside the back button. */
export function ChatRoomHeader({ name, avatar }: HeaderProps) {
  return (
    <View style={styles.row}>
      {avatar ? (
        <Image source={{ uri: avatar, cache: 'force-cache' }} style={styles.picture} testID="chat-room-header-avatar" />
      ) : (
        <View style={styles.picture} />
      )}
      <TitleText style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </TitleText>
    </View>
  );
}

/** Header options of the "ChatRoom" route in every stack that registers it. */
export function chatRoomScreenOptions({ route }: { route: { params?: ChatRoomParams } }): NativeStackNavigationOptions {
  const { name, avatar } = route.params ?? {};
  return {
    title: '',
    headerBackVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: (props: HeaderBackButtonProps) => (
      <View style={styles.row}>
        <ChatRoomHeaderBack {...props} />
        <ChatRoomHeader name={name} avatar={avatar} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.darkGray, marginRight: 10 },
  name: { fontSize: 16 },
});
