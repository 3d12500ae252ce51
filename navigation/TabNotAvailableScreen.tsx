import { StyleSheet, View } from 'react-native';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';

type Props = { message: string };

/** What a tab shows while this build has no screens for it. */
export function TabNotAvailableScreen({ message }: Props) {
  return (
    <View style={styles.screen}>
      <BodyText style={styles.message}>{message}</BodyText>
    </View>
  );
}

/** The Chat tab of a build without chat. */
export function ChatNotAvailableScreen() {
  return <TabNotAvailableScreen message="Chat is not available" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  message: { fontSize: 16, color: Colors.darkGray, textAlign: 'center' },
});
