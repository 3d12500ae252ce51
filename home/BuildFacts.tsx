import { channel, createdAt, isEmbeddedLaunch, runtimeVersion, updateId } from 'expo-updates';
import { StyleSheet, View } from 'react-native';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { getBuildFactLines } from './getBuildFactLines';

/** Which build and update is running, for support calls. */
export function BuildFacts() {
  const lines = getBuildFactLines({ runtimeVersion, channel, updateId, isEmbeddedLaunch, createdAt });
  return (
    <View style={styles.container}>
      {lines.map(({ label, value }) => (
        <BodyText key={label} style={styles.line}>
          <BodyText style={styles.label}>{label}</BodyText>{' '}
          <BodyText style={styles.value}>{value}</BodyText>
        </BodyText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  line: { fontSize: 12 },
  label: { fontSize: 12, color: Colors.lightGray },
  value: { fontSize: 12, color: Colors.darkGray },
});
