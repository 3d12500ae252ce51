import { ActivityIndicator, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { Colors } from '../ui/Colors';
import { TitleButton } from '../ui/TitleButton';
import { TitleText } from '../ui/TitleText';
import { ConditionsNow } from './ConditionsNow';
import { EnableLocationServices } from './EnableLocationServices';
import { useLocationServices } from './LocationServicesProvider';
import { useDeviceWeather } from './useDeviceWeather';

type Props = {
  onForecastSelected: (postalCode: string | null) => void;
};

/** The Home screen's card of current conditions at the phone's own postal code. */
export function WeatherPreview({ onForecastSelected }: Props) {
  const granted = useLocationServices();
  const { loading, postalCode, conditions, unsupported } = useDeviceWeather(granted);

  if (!granted) return <EnableLocationServices />;
  if (loading) return <ActivityIndicator style={styles.indicator} color={Colors.primary} />;
  if (unsupported) {
    return (
      <Card style={styles.card}>
        <Card.Content>
          <TitleText style={styles.unsupported}>We currently don&apos;t offer weather information for your location.</TitleText>
        </Card.Content>
      </Card>
    );
  }
  return (
    <Card style={styles.card}>
      <Card.Content>
        <TitleText style={styles.location}>{conditions?.location ?? ''}</TitleText>
        <ConditionsNow conditions={conditions} style={styles.now} />
      </Card.Content>
      <Card.Actions>
        <TitleButton title="View forecast" onPress={() => onForecastSelected(postalCode)} />
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  indicator: { margin: 20 },
  card: { backgroundColor: Colors.white, margin: 15 },
  unsupported: { fontSize: 16, textAlign: 'center' },
  location: { fontSize: 18, textAlign: 'center' },
  now: { justifyContent: 'center', marginTop: 10 },
});
