import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { getUserInitials } from './getUserInitials';

type AccountButtonProps = {
  /** As the viewer's answer holds it; anything but a text counts as no name. */
  fullName: unknown;
  onPress: () => void;
};

/** The header's account button: the farmer's initials, or a person icon without a name. */
export function HomeAccountButton({ fullName, onPress }: AccountButtonProps) {
  return (
    <Pressable accessibilityLabel="Account" accessibilityRole="button" onPress={onPress} hitSlop={10}>
      {typeof fullName === 'string' && fullName ? (
        <Avatar.Text size={30} label={getUserInitials(fullName)} labelStyle={styles.initials} />
      ) : (
        <Ionicons name="person-circle-outline" size={30} color={Colors.black} />
      )}
    </Pressable>
  );
}

type RightButtonsProps = {
  showOffers: boolean;
  onOffers: () => void;
  onNotifications: () => void;
};

/** The header's right side: "Offers" when the company has that feature, then the bell. */
export function HomeHeaderButtons({ showOffers, onOffers, onNotifications }: RightButtonsProps) {
  return (
    <View style={styles.right}>
      {showOffers ? (
        <Pressable accessibilityLabel="Offers" accessibilityRole="button" onPress={onOffers} hitSlop={10}>
          <FontAwesome name="handshake-o" size={24} color={Colors.black} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityLabel="Notifications"
        accessibilityRole="button"
        onPress={onNotifications}
        hitSlop={10}
        style={showOffers ? styles.bellAfterOffers : undefined}
      >
        <Ionicons name="notifications-outline" size={24} color={Colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { fontFamily: FontFamily.bold, fontSize: 13 },
  right: { flexDirection: 'row', alignItems: 'center' },
  bellAfterOffers: { marginLeft: 5 },
});
