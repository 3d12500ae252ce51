import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import {
  CHART_HEIGHT,
  PRICE_LABEL_GAP,
  TIME_LABEL_WIDTH,
  buildAreaChartLayout,
  type ChartPoint,
} from './chartGeometry';

const LABEL_FONT_SIZE = 12;

type Props = {
  points: ChartPoint[];
  period: string;
  color: string;
  chartWidth: number;
  labelWidth: number;
  /** Writes a price label in the form of the contract's unit. */
  formatValue: (value: number) => string;
};

// A price line with the area under it fading out, the prices on the right and the times below.
export function AreaLineChart({ points, period, color, chartWidth, labelWidth, formatValue }: Props) {
  // Two contract screens can be open at once (Home and Markets tabs); each fill keeps its own id.
  const fillId = `priceAreaFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const layout = useMemo(
    () => buildAreaChartLayout(points, period, chartWidth, labelWidth, CHART_HEIGHT),
    [points, period, chartWidth, labelWidth],
  );

  // Each new set of points fades in over 300 ms.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [points, opacity]);

  const { plotWidth, plotTop, plotBottom } = layout;
  const labelX = plotWidth + PRICE_LABEL_GAP;

  return (
    <Animated.View style={[styles.container, { width: chartWidth, opacity }]} testID="area-line-chart">
      <Svg width={chartWidth} height={CHART_HEIGHT}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.1} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <G>
          {layout.priceTicks.map((tick) => (
            <Line
              key={`rule-${tick.value}`}
              x1={0}
              x2={plotWidth}
              y1={tick.y}
              y2={tick.y}
              stroke={Colors.lightGray}
              strokeOpacity={0.3}
              strokeWidth={1}
            />
          ))}
          <Line x1={plotWidth} x2={plotWidth} y1={plotTop} y2={plotBottom} stroke={Colors.darkGray} strokeWidth={1} />
          <Line x1={0} x2={plotWidth} y1={plotBottom} y2={plotBottom} stroke={Colors.darkGray} strokeWidth={1} />
        </G>
        <Path d={layout.areaPath} fill={`url(#${fillId})`} stroke="none" testID="area-line-chart-area" />
        <Path
          d={layout.linePath}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
          testID="area-line-chart-line"
        />
        {layout.priceTicks.map((tick) => (
          <SvgText
            key={`price-${tick.value}`}
            x={labelX}
            y={tick.y + LABEL_FONT_SIZE / 3}
            fontSize={LABEL_FONT_SIZE}
            fontFamily={FontFamily.regular}
            fill={Colors.darkGray}
            textAnchor="start"
          >
            {formatValue(tick.value)}
          </SvgText>
        ))}
        {layout.timeLabels.map((label) => (
          <SvgText
            key={`time-${label.index}`}
            x={Math.min(label.x + TIME_LABEL_WIDTH / 2, Math.max(TIME_LABEL_WIDTH / 2, plotWidth - TIME_LABEL_WIDTH / 2))}
            y={plotBottom + LABEL_FONT_SIZE + 6}
            fontSize={LABEL_FONT_SIZE}
            fontFamily={FontFamily.regular}
            fill={Colors.darkGray}
            textAnchor="middle"
          >
            {label.text}
          </SvgText>
        ))}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { height: CHART_HEIGHT, backgroundColor: Colors.white },
});
