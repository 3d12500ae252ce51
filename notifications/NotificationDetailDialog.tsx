/*
 * Shows one notification's title, body and sending time in a Paper dialog rendered through a
 * portal. It holds no state of its own: the parent passes the notification and the visible flag,
 * and both ways of closing only call `onClose`. The parent has to lower the flag in answer, or the
 * dialog stays open.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { formatDateWithTime } from '../markets/data/dates';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { labelText } from '../ui/drawableText';
import { FontFamily } from '../ui/fonts';
import type { Notification } from './types';

type Props = {
  /**
   * While this is null the dialog stays hidden even if `visible` is true. The texts are still
   * evaluated then, hence the optional chaining and empty-text fallbacks below.
   */
  notification: Notification | null;
  visible: boolean;
  onClose: () => void;
};

/** One notification in full; a tap outside or the system back action also closes it. */
export function NotificationDetailDialog({ notification, visible, onClose }: Props) {
  // The hook makes the limit follow a rotation or resize: a window 800 high caps the scroll area
  // at 400.
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Dialog visible={visible && notification !== null} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{labelText(notification?.title)}</Dialog.Title>
        <Dialog.ScrollArea style={{ maxHeight: height / 2 }}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <BodyText>{notification?.body ?? ''}</BodyText>
            <BodyText style={styles.sentAt}>{formatDateWithTime(notification?.sentAt) ?? ''}</BodyText>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose} labelStyle={styles.close}>
            Close
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white },
  title: { fontSize: 18, fontFamily: FontFamily.bold },
  scrollContent: { paddingVertical: 10 },
  sentAt: { color: Colors.darkGray, textAlign: 'right', marginTop: 10 },
  close: { fontSize: 16 },
});
