/*
 * Draws an icon above one line of text, centred across the width and 80 below the top of its
 * container; the wording comes entirely from the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';

/** The empty offers list, worded for the chips as they stand. */
export function NoOffersComponent({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <FontAwesome name="handshake-o" size={40} color={Colors.black} />
      <TitleText style={styles.text}>{text}</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: 12 },
  text: { fontSize: 18 },
});
