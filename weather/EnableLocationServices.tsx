import Ionicons from '@expo/vector-icons/Ionicons';
import { getForegroundPermissionsAsync } from 'expo-location';
import { Linking, StyleSheet } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { TitleText } from '../ui/TitleText';
import { requestLocationPermission } from './requestLocationPermission';

/**
 * Asks for the location permission, or sends the farmer to the system settings once the
 * system no longer asks. The weather shows after the permission is read again, when the app
 * comes back to the foreground.
 */
export async function askForLocationServices(): Promise<void> {
  try {
    const { canAskAgain } = await getForegroundPermissionsAsync();
    if (canAskAgain) await requestLocationPermission();
    else await Linking.openSettings();
  } catch (error) {
    console.log('askForLocationServices err ', error);
  }
}

/** The card that asks for the location permission in place of the weather. */
export function EnableLocationServices() {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.content}>
        <TitleText style={styles.title}>Enable Location Services</TitleText>
        <Ionicons name="location" size={48} color={Colors.primary} style={styles.icon} />
        <BodyText style={styles.text}>We need to know your location to show you current weather conditions.</BodyText>
        <Button
          mode="contained"
          icon="map-marker"
          labelStyle={styles.label}
          onPress={() => {
            void askForLocationServices();
          }}
        >
          Continue
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, margin: 15 },
  content: { alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  icon: { marginVertical: 10 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 15 },
  label: { fontFamily: FontFamily.bold },
});
