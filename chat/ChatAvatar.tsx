import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';

type Props = { avatar?: string | null };

/** A person's picture as a 60-point circle; without an address, the empty dark-grey circle. */
export function ChatAvatar({ avatar }: Props) {
  if (!avatar) return <View style={styles.circle} testID="chat-avatar-empty" />;
  return <Image source={{ uri: avatar }} style={styles.circle} testID="chat-avatar" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.darkGray },
});
