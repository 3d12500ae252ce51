import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';

type Props = { onCall: () => void; onWebsite: () => void };

/** The Elevator screen's header buttons: call the company, open its web site. */
export function ElevatorHeaderButtons({ onCall, onWebsite }: Props) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Call" hitSlop={6} onPress={onCall}>
        <Ionicons name="call-outline" size={28} color={Colors.black} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Website" hitSlop={6} onPress={onWebsite} style={styles.second}>
        <Ionicons name="globe-outline" size={28} color={Colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: 5 },
});
