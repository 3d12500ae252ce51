import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Colors } from './Colors';
import { SnackbarType } from './SnackbarType';
import type { SnackbarTypeValue } from './SnackbarType';

type Props = {
  visible: boolean;
  message: string;
  type?: SnackbarTypeValue | string | null;
  onDismiss: () => void;
};

function backgroundFor(type: Props['type']): string {
  switch (type) {
    case SnackbarType.SUCCESS:
      return Colors.statusPaid;
    case SnackbarType.ERROR:
      return Colors.statusRejected;
    case SnackbarType.INFO:
      return Colors.statusPending;
    default:
      return Colors.primary;
  }
}

// A notice coloured by its kind. The caller owns `visible` and clears it in `onDismiss`, which
// runs both on "Close" and when the notice times out.
export function CustomSnackbar({ visible, message, type, onDismiss }: Props) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      // The kit calls onDismiss itself after the action, so the action needs no handler of its own.
      action={{ label: 'Close', textColor: Colors.white }}
      style={[styles.snackbar, { backgroundColor: backgroundFor(type) }]}
    >
      {message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  snackbar: { borderRadius: 8 },
});
