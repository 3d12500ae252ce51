import { StyleSheet, View } from 'react-native';

import { TitleText } from '../../ui/TitleText';
import { getOpenStatusColors, StatusChip } from '../fields/StatusChip';

type Props = { title: string | null | undefined; status: string | null | undefined };

/** A contract's or pricing's head line: its location in bold at the left, its status chip at the right. */
export function RecordHeadLine({ title, status }: Props) {
  return (
    <View style={styles.line}>
      <TitleText style={styles.title}>{title ?? ''}</TitleText>
      {status ? <StatusChip label={status} colors={getOpenStatusColors(status)} testID="status-chip" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  title: { fontSize: 18, flexShrink: 1 },
});
