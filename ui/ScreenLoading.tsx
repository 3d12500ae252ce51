import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** What a screen shows in place of its content while its first answer is on the way. */
export function ScreenLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
