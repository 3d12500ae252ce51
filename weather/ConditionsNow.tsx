import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getWeatherIcon } from '../markets/data/weatherIcon';
import type { WeatherResult } from '../markets/data/types';
import { TitleText } from '../ui/TitleText';
import { temperatureText } from './temperatureText';

type Props = {
  conditions: WeatherResult | null;
  /** Where the row sits in its view: its alignment and margins. */
  style?: StyleProp<ViewStyle>;
};

/** The large weather picture of the current conditions, with their name and temperature beside it. */
export function ConditionsNow({ conditions, style }: Props) {
  return (
    <View style={[styles.now, style]}>
      {getWeatherIcon(conditions?.currentCondition, 96)}
      <View style={styles.nowTexts}>
        <TitleText style={styles.big}>{conditions?.currentCondition ?? ''}</TitleText>
        <TitleText style={styles.big}>{temperatureText(conditions?.currentTemperature)}</TitleText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  now: { flexDirection: 'row', alignItems: 'center' },
  nowTexts: { marginLeft: 15 },
  big: { fontSize: 22 },
});
