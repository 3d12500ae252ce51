/*
 * Draws a card with a title, a logo, a body, a relative sending time and a link. The login state
 * from the elevator context picks the content: the passed notification for a logged-in user,
 * otherwise a fixed sample under a blur with a button. The card keeps no state and does not
 * navigate itself; the link and the button both call `onViewMore`, which leaves the destination to
 * the parent.
 */
import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useElevator } from '../auth/ElevatorProvider';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { TitleText } from '../ui/TitleText';
import { formatSentAgo } from './formatSentAgo';
import { sampleNotification, type Notification } from './types';

type Props = {
  notification: Notification | null | undefined;
  onViewMore: () => void;
};

/**
 * The Home screen's card with the latest notification. Visitors who are not logged in
 * see a blurred sample that invites them to log in.
 */
export function NotificationPreview({ notification, onViewMore }: Props) {
  const { elevatorData, isUserLoggedIn } = useElevator();
  const loggedIn = isUserLoggedIn();
  // A visitor's prop is ignored, so a real notification is never drawn beneath the blur. For a
  // logged-in user it may be null or undefined, and the card then renders with empty texts.
  const shown = loggedIn ? notification : sampleNotification;
  // A missing or empty logo draws no image, but its 40-high box stays, so the title keeps the same
  // width.
  const logo = elevatorData?.elevator?.logo;

  // The blur is the last child, so it is painted over the texts; its absolute position covers the
  // card without changing the layout.
  return (
    <View style={styles.card} testID="notification-preview">
      <View style={styles.topRow}>
        <TitleText numberOfLines={2} style={styles.title}>
          {shown?.title ?? ''}
        </TitleText>
        <View style={styles.logoBox}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="company-logo" />
          ) : null}
        </View>
      </View>
      <BodyText numberOfLines={4} style={styles.body}>
        {shown?.body ?? ''}
      </BodyText>
      <View style={styles.bottomRow}>
        <BodyText style={styles.sentAt}>{formatSentAgo(shown?.sentAt)}</BodyText>
        <Pressable onPress={onViewMore} hitSlop={10} accessibilityRole="button">
          <TitleText style={styles.viewMore}>View more</TitleText>
        </Pressable>
      </View>
      {loggedIn ? null : (
        <BlurView intensity={10} tint="light" style={styles.blur} testID="notification-preview-blur">
          <Button
            mode="contained"
            uppercase={false}
            onPress={onViewMore}
            labelStyle={styles.accessLabel}
          >
            Access Alerts
          </Button>
        </BlurView>
      )}
    </View>
  );
}

/**
 * The blur repeats the card's radius of 15 so that their corners match; change both together. In a
 * top row 330 wide, the logo's margin takes 10 and flex 3 to 1 splits the other 320 into 240 and
 * 80.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 25,
    marginHorizontal: 15,
    marginVertical: 10,
    overflow: 'hidden',
    elevation: 2,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 3 },
  logoBox: { flex: 1, height: 40, marginLeft: 10 },
  logo: { width: '100%', height: '100%' },
  body: { fontSize: 16, marginTop: 10 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },
  sentAt: { color: Colors.lightGray },
  viewMore: { color: Colors.primary, fontSize: 16 },
  blur: {
    ...StyleSheet.absoluteFill,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accessLabel: { fontFamily: FontFamily.bold },
});
