// One entry of an accounting list: the record's card, the right-aligned "View Details" under it
// and a divider; entries stand 30 points apart.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { TitleButton } from '../../ui/TitleButton';

type Props = { children: ReactNode; onViewDetails: () => void };

export function RecordListEntry({ children, onViewDetails }: Props) {
  return (
    <View style={styles.entry}>
      {children}
      <View style={styles.viewDetails}>
        <TitleButton title="View Details" onPress={onViewDetails} />
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 30 },
  viewDetails: { alignItems: 'flex-end', marginTop: 10 },
  divider: { height: 1, marginTop: 15 },
});
