import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';

const DOTS = 3;
const STEP_MS = 300;

/** Three dots that rise in turn while someone is typing. */
export function TypingDots({ color = Colors.darkGray }: { color?: string }) {
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  // While shown: one endless wave over the dots.
  useEffect(() => {
    const wave = Animated.loop(
      Animated.stagger(
        STEP_MS / 2,
        values.map((value) =>
          Animated.sequence([
            Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver: true }),
            Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver: true }),
          ]),
        ),
      ),
    );
    wave.start();
    return () => wave.stop();
  }, [values]);

  return (
    <View style={styles.row} accessibilityLabel="Typing" testID="typing-dots">
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: color, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -4] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 14, marginTop: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
});
