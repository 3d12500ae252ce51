import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { getWeatherIcon } from '../markets/data/weatherIcon';
import type { HomeStackParamList } from '../navigation/types';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { drawableText } from '../ui/drawableText';
import { ScreenLoading } from '../ui/ScreenLoading';
import { TitleText } from '../ui/TitleText';
import { ConditionsNow } from './ConditionsNow';
import { RadarMap } from './RadarMap';
import { temperatureText, valueOrDash } from './temperatureText';
import { useWeatherForecast } from './useWeatherForecast';
import { ZipDialog } from './ZipDialog';
import { hasErrors } from './zipCode';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <BodyText style={styles.detailLabel}>{label}</BodyText>
      <TitleText style={styles.detailValue}>{value}</TitleText>
    </View>
  );
}

/** Current conditions, six forecast days and the radar for a postal code the farmer may change. */
export function WeatherScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Weather'>>();
  const [postalCode, setPostalCode] = useState<string | null>(params?.postalCode ?? null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typedText, setTypedText] = useState('');
  const { loading, conditions, forecast, coordinates } = useWeatherForecast(postalCode);

  const handleShowModal = () => setDialogOpen(true);
  const handleChangeZipCode = () => {
    if (hasErrors(typedText)) return;
    setPostalCode(typedText);
    setDialogOpen(false);
  };

  if (loading) {
    return <ScreenLoading />;
  }

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <TitleText style={styles.location}>{conditions?.location ?? ''}</TitleText>
          <Chip
            mode="outlined"
            style={styles.chip}
            icon={() => <MaterialCommunityIcons name="map-marker" size={18} color={Colors.primary} />}
            onPress={handleShowModal}
          >
            {drawableText(conditions?.zipCode ?? postalCode ?? '')}
          </Chip>
        </View>
        <ConditionsNow conditions={conditions} style={styles.now} />
        <DetailRow label="Feels Like" value={temperatureText(conditions?.feelsLike)} />
        <DetailRow label="Wind Speed" value={valueOrDash(conditions?.windSpeed)} />
        <DetailRow label="Soil Moisture" value={valueOrDash(conditions?.soilMoisture)} />
        <DetailRow label="Hours of Sun" value={valueOrDash(conditions?.hoursSun)} />
        <View style={styles.forecast}>
          {forecast.map((day, index) => (
            <View key={`${day.forecastedDay ?? ''}-${index}`} style={styles.dayRow}>
              <BodyText style={styles.dayName}>{valueOrDash(day.forecastedDay)}</BodyText>
              <View style={styles.dayIcon}>{getWeatherIcon(day.forecastDayCondition, 32)}</View>
              <TitleText style={styles.dayTemperature}>{temperatureText(day.forecastLowTemperature)}</TitleText>
              <TitleText style={styles.dayTemperature}>{temperatureText(day.forecastHighTemperature)}</TitleText>
            </View>
          ))}
        </View>
        {coordinates ? <RadarMap coordinates={coordinates} /> : null}
      </ScrollView>
      <ZipDialog
        visible={dialogOpen}
        text={typedText}
        onChangeText={setTypedText}
        onApply={handleChangeZipCode}
        onClose={() => setDialogOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  location: { flex: 1, flexWrap: 'wrap', marginRight: 10 },
  chip: { borderRadius: 20 },
  now: { marginVertical: 15 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  detailLabel: { fontSize: 16 },
  detailValue: { fontSize: 16 },
  forecast: { marginTop: 15 },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dayName: { flex: 3, fontSize: 16 },
  dayIcon: { flex: 1 },
  dayTemperature: { flex: 2, fontSize: 16, textAlign: 'right' },
});
