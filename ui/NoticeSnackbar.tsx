import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Colors } from './Colors';

type Props = {
  visible: boolean;
  message: string;
  /** Notices on `accent`, failures on `negative`, successes on `positive`. */
  color: 'accent' | 'negative' | 'positive';
  onDismiss: () => void;
};

// The kit's snackbar with its default duration and a white "Close". The caller owns `visible`
// and clears it in `onDismiss`, which the kit runs on "Close" and when the notice times out.
export function NoticeSnackbar({ visible, message, color, onDismiss }: Props) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      action={{ label: 'Close', textColor: Colors.white }}
      style={[styles.snackbar, { backgroundColor: Colors[color] }]}
    >
      {message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  snackbar: { borderRadius: 8 },
});
