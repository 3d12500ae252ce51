import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Colors } from './Colors';

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  bgColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const LOW_OPACITY = 0.5;
const PULSE_STEP_MS = 1000;

// A pulsing placeholder block shown while a value is being worked out.
export function Skeleton({ width, height, bgColor = Colors.lighterGray, borderRadius, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(LOW_OPACITY));

  // When the block mounts: pulse until it goes away. The native driver keeps the loop off the
  // script thread, which is busy computing the values this block stands in for.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_STEP_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: LOW_OPACITY, duration: PULSE_STEP_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // The block's own size, colour, radius and opacity come last, so a caller's style can add a
  // margin but never resize or recolour it.
  return (
    <Animated.View
      testID="skeleton"
      style={[style, { width, height, backgroundColor: bgColor, borderRadius: borderRadius ?? 5, opacity }]}
    />
  );
}
