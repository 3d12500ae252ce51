import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';

type Props = { searchPhrase: string; setSearchPhrase: (text: string) => void };

/** A search field across the full width, focused when it shows, with a clear button while it holds text. */
export function SearchBar({ searchPhrase, setSearchPhrase }: Props) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={20} color={Colors.darkGray} />
      <TextInput
        style={styles.input}
        placeholder="Search"
        placeholderTextColor={Colors.darkGray}
        returnKeyType="search"
        autoFocus
        autoCorrect={false}
        value={searchPhrase}
        onChangeText={setSearchPhrase}
        accessibilityLabel="Search"
      />
      {searchPhrase ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={{ top: 10, bottom: 10, right: 10, left: 20 }}
          onPress={() => setSearchPhrase('')}
        >
          <Ionicons name="close-circle" size={20} color={Colors.darkGray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', backgroundColor: Colors.lightSearchBar, borderRadius: 10, padding: 5 },
  input: { fontSize: 16, marginLeft: 10, width: '85%', fontFamily: FontFamily.regular, paddingVertical: 4 },
});
