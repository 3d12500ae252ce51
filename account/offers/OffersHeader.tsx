/*
 * Draws two filter chips and holds no state of its own. The parent passes in both selections and
 * hears of each press through a callback. Neither chip looks at the other, so both on and both off
 * are combinations the parent has to handle.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { Colors } from '../../ui/Colors';

type Props = {
  openSelected: boolean;
  closedSelected: boolean;
  onToggleOpen: () => void;
  onToggleClosed: () => void;
};

/** The white strip with the "Open" and "Closed" chips, each toggling on its own. */
export function OffersHeader({ openSelected, closedSelected, onToggleOpen, onToggleClosed }: Props) {
  return (
    <View style={styles.strip}>
      <Chip selected={openSelected} showSelectedOverlay onPress={onToggleOpen} style={styles.chip}>
        Open
      </Chip>
      <Chip selected={closedSelected} showSelectedOverlay onPress={onToggleClosed} style={styles.chip}>
        Closed
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.white },
  chip: { borderRadius: 20 },
});
