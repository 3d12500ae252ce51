import { useScrollToTop } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { useElevator } from '../auth/ElevatorProvider';
import { AppConfig } from '../config/AppConfig';
import type { ChatStackScreenProps } from '../navigation/types';
import { Colors } from '../ui/Colors';
import { ScreenLoading } from '../ui/ScreenLoading';
import { TitleText } from '../ui/TitleText';
import { ChatContactRow } from './ChatContactRow';
import { useChat } from './ChatProvider';
import type { DirectMessageRoom } from './messenger';

const keyOf = (room: DirectMessageRoom) => room.roomId;

/** The Chat tab's first screen: the farmer's conversations, newest message first, and "New Chat". */
export function ChatContactsScreen({ navigation }: ChatStackScreenProps<'ChatContacts'>) {
  const { elevatorData } = useElevator();
  const { chatRooms, isChatLoading } = useChat();
  const listRef = useRef<FlatList<DirectMessageRoom>>(null);
  useScrollToTop(listRef);

  const openRoom = useCallback((roomId: string) => navigation.navigate('ChatRoom', { roomId, originTab: 'chat' }), [navigation]);
  const renderRoom = useCallback(({ item }: { item: DirectMessageRoom }) => <ChatContactRow room={item} onPress={openRoom} />, [openRoom]);

  const companyId = elevatorData.elevator?.id;
  if (companyId && companyId === AppConfig.chatDisabledCompanyId) {
    return (
      <View style={styles.disabled}>
        <TitleText style={styles.text}>Chat is not available</TitleText>
      </View>
    );
  }
  if (isChatLoading) return <ScreenLoading />;
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {chatRooms.length === 0 ? (
        <View style={styles.empty}>
          <TitleText style={styles.text}>No contacts are currently setup for chat.</TitleText>
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={chatRooms}
          // The rooms change in place: a new list value is the only sign that a row must draw again.
          extraData={chatRooms}
          keyExtractor={keyOf}
          renderItem={renderRoom}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
        />
      )}
      <FAB
        icon="plus"
        label="New Chat"
        uppercase={false}
        customSize={45}
        color={Colors.white}
        style={styles.newChat}
        onPress={() => navigation.navigate('ChatSearch', { originTab: 'chat' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 90 },
  newChat: { position: 'absolute', alignSelf: 'center', bottom: 20, backgroundColor: Colors.primary },
});
