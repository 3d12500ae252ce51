import Ionicons from '@expo/vector-icons/Ionicons';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatRoomParams, RootStackScreenProps } from '../navigation/types';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { TitleText } from '../ui/TitleText';
import { ChatAvatar } from './ChatAvatar';
import { useChat } from './ChatProvider';
import { SearchBar } from './SearchBar';
import { useSearchMerchandisers } from './useSearchMerchandisers';
import type { MerchandiserResult } from './useSearchMerchandisers';

const keyOf = (result: MerchandiserResult) => result.id;

/** The "New Chat" modal: find a merchandiser and open the conversation with them. */
export function ChatSearchScreen({ route, navigation }: RootStackScreenProps<'ChatSearch'>) {
  const originTab = route.params?.originTab;
  const { chatRooms } = useChat();
  const { search, results, loading, error } = useSearchMerchandisers();
  const [searchPhrase, setSearchPhraseState] = useState('');

  const setSearchPhrase = useCallback(
    (text: string) => {
      setSearchPhraseState(text);
      if (text) search(text);
    },
    [search],
  );

  const choose = useCallback(
    (result: MerchandiserResult) => {
      const room = chatRooms.find((candidate) => candidate.companion?.userId === result.chatId);
      setStatusBarStyle('dark');
      const params: ChatRoomParams = room
        ? { roomId: room.roomId, originTab }
        : { avatar: result.avatar ?? undefined, name: result.fullName ?? undefined, chatId: result.chatId, originTab };
      // Back to the bottom tabs, which closes this modal (a plain navigate would put a second set of
      // tabs above it), and on the Chat tab's stack, above the conversations list.
      navigation.popTo('BottomTabs', { screen: 'ChatTab', params: { screen: 'ChatRoom', params, initial: false } });
    },
    [chatRooms, navigation, originTab],
  );

  const renderResult = useCallback(
    ({ item }: { item: MerchandiserResult }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={item.fullName ?? undefined} onPress={() => choose(item)} style={styles.row}>
        <ChatAvatar avatar={item.avatar} />
        <View style={styles.rowText}>
          <TitleText style={styles.name}>{item.fullName ?? ''}</TitleText>
          <BodyText style={styles.company}>{item.companyName ?? ''}</BodyText>
        </View>
      </Pressable>
    ),
    [choose],
  );

  if (error) return <BodyText>{`Error! ${error.message}`}</BodyText>;

  const showList = !!results && results.length > 0 && searchPhrase !== '';
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar style="auto" />
      <View style={styles.searchBar}>
        <SearchBar searchPhrase={searchPhrase} setSearchPhrase={setSearchPhrase} />
      </View>
      {showList ? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderResult}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
        />
      ) : (
        <KeyboardAvoidingView behavior="padding" style={styles.centre}>
          {loading ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            <>
              <Ionicons name="search" size={50} color={Colors.lightGray} />
              <TitleText style={styles.title}>{results && results.length === 0 ? 'No Results' : 'Search Merchandiser'}</TitleText>
              <BodyText style={styles.hint}>Try searching by name, mobile phone or email.</BodyText>
            </>
          )}
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

function Separator() {
  return <Divider style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 10, paddingTop: 10 },
  searchBar: { marginHorizontal: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 30, flex: 1 },
  name: { fontSize: 16 },
  company: { fontSize: 14 },
  divider: { marginVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, marginVertical: 20 },
  hint: { color: Colors.darkGray, fontSize: 15, textAlign: 'center' },
});
