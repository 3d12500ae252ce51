/*
 * Draws a centred bell icon above a short fixed text; it takes no props and holds no state, so a
 * list can use it directly as its empty element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { TitleText } from '../ui/TitleText';

/** The notifications list's empty view. */
export function NoNotificationsComponent() {
  return (
    <View style={styles.container}>
      <Ionicons name="notifications-outline" size={50} color={Colors.black} />
      <TitleText style={styles.text}>No Notifications</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 10 },
});
