/*
 * Draws a list of numbers as a line across its container. The first render has width 0 and shows
 * the bare container; its layout event then stores the measured width, and the next render builds
 * the path.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { buildSparklinePath } from './chartGeometry';

const HEIGHT = 50;
const INSET = 15;

type Props = {
  data?: number[] | null;
  color: string;
};

// The futures list's day sparkline; it takes the width its row gives it.
export function ChartMiniature({ data, color }: Props) {
  const [width, setWidth] = useState(0);
  // The hook above must run before this return, or the hook order would change once data arrives.
  if (!data || data.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const path = buildSparklinePath(data, width, HEIGHT, INSET);

  return (
    <View style={styles.container} onLayout={onLayout} testID="chart-miniature">
      {path !== '' && (
        <Svg width={width} height={HEIGHT}>
          <Path d={path} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: HEIGHT, width: '100%' },
});
