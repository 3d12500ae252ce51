import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { GateSheet } from './GateSheet';
import type { GateSheetHandle } from './GateSheetHandle';

type Props = {
  ref?: Ref<GateSheetHandle>;
  onHandleLogin: () => void;
};

const LOG_IN_COLORS = { buttonColor: Colors.white, textColor: Colors.primary };

// Stops a visitor at a feature that needs a signed-in farmer; "Log In" starts the sign-in.
// Opened and closed through `ref` (see `GateSheetHandle`).
export function LoginRequiredSheet({ ref, onHandleLogin }: Props) {
  return (
    <GateSheet
      ref={ref}
      title="You need to log in"
      text="In order to use this feature, you need to be logged into your account."
      confirmLabel="Log In"
      heightDivisor={3.5}
      confirmColors={LOG_IN_COLORS}
      confirmStyle={styles.logIn}
      onConfirm={onHandleLogin}
    />
  );
}

const styles = StyleSheet.create({
  logIn: { flex: 1 },
});
