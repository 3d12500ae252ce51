import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { GateSheet } from './GateSheet';
import type { GateSheetHandle } from './GateSheetHandle';

type Props = {
  ref?: Ref<GateSheetHandle>;
  onUpdateProfile: () => void;
};

// Stops a farmer whose profile lacks what a feature needs; "Update Profile" leads to the
// portal's account page. Opened and closed through `ref` (see `GateSheetHandle`).
export function MissingInformationSheet({ ref, onUpdateProfile }: Props) {
  return (
    <GateSheet
      ref={ref}
      title="We need more information"
      text="In order to use this feature, we need more information about you. Please update your profile."
      confirmLabel="Update Profile"
      heightDivisor={3.2}
      confirmStyle={styles.updateProfile}
      onConfirm={onUpdateProfile}
    />
  );
}

const styles = StyleSheet.create({
  updateProfile: { flex: 2 },
});
