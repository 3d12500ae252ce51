import { StyleSheet, Text, View } from 'react-native';

// Temporary root until the start-up shell lands.
export function AppWrapper() {
  return (
    <View style={styles.container}>
      <Text>Loading</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
