import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { ChartPeriodLabels, ChartPeriods } from '../data/chartPeriods';
import { formatPrice } from '../data/prices';
import { AreaLineChart } from './AreaLineChart';
import { CHART_HEIGHT, resolveChartWidths } from './chartGeometry';
import { useChartPoints } from './useChartPoints';

const PERIODS = [ChartPeriods.DAY, ChartPeriods.WEEK, ChartPeriods.MONTH, ChartPeriods.YEAR, ChartPeriods.ALL];
const BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  symbol: string;
  color: string;
  /** Characters of the opening price text; longer prices need wider labels. */
  priceLength?: number;
  unitCode?: string;
};

// A contract's price history for the chosen period, with the period buttons below it.
export function Chart({ symbol, color, priceLength, unitCode }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const { period, points, waiting, selectPeriod } = useChartPoints(symbol);
  const { chartWidth, labelWidth } = resolveChartWidths(priceLength, windowWidth);
  const formatValue = useCallback((value: number) => formatPrice(value, unitCode), [unitCode]);

  let area;
  if (waiting || points === undefined) {
    area = (
      <View style={styles.centered}>
        <ActivityIndicator testID="chart-loading" />
      </View>
    );
  } else if (points.length === 0) {
    area = (
      <View style={styles.centered}>
        <TitleText style={styles.unavailable}>Intraday data not available</TitleText>
      </View>
    );
  } else {
    area = (
      <AreaLineChart
        points={points}
        period={period}
        color={color}
        chartWidth={chartWidth}
        labelWidth={labelWidth}
        formatValue={formatValue}
      />
    );
  }

  return (
    <View>
      <View style={styles.area}>{area}</View>
      <View style={styles.buttons}>
        {PERIODS.map((value) => {
          const current = value === period;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => selectPeriod(value)}
              style={[styles.button, current && styles.currentButton]}
            >
              <TitleText style={[styles.buttonLabel, current ? styles.currentLabel : styles.otherLabel]}>
                {ChartPeriodLabels[value]}
              </TitleText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: CHART_HEIGHT, backgroundColor: Colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  unavailable: { fontSize: 16, color: Colors.negative, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 40,
    marginHorizontal: '15%',
  },
  button: { padding: 5 },
  currentButton: { borderRadius: 5, backgroundColor: 'rgba(226, 226, 226, 0.5)' },
  buttonLabel: { fontSize: 16 },
  currentLabel: { color: Colors.black },
  otherLabel: { color: Colors.darkGray },
});
