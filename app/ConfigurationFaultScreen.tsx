import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build names no tenant it can serve. */
export function ConfigurationFaultScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>This app is not configured</Text>
      <Text style={styles.body}>The build does not name an elevator to serve. Please install the app again from your elevator.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: '#000000' },
  body: { fontSize: 16, textAlign: 'center', color: '#333333' },
});
