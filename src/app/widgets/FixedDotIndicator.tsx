/*
 * Draws a row of dots driven by one looping animated value that runs evenly from 0 to 1. Each dot
 * maps that shared value to its own scale, so the dots keep their order without timers of their
 * own. The loop starts after mounting and stops on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../theme/metrics';

export interface FixedDotIndicatorProps {
  count: number;
  size: number;
  color: string;
}

const CYCLE_MS = 1200;

/** Scale curve of dot i of n: each dot swells in turn as the progress runs 0 → 1. */
function dotScaleCurve(i: number, n: number): { inputRange: number[]; outputRange: number[] } {
  // Dividing by n + 1 keeps the last dot's points below 1, so the range stays increasing. With n =
  // 3, dot 0 peaks at 0.25 and dot 2 at 0.75, its points being 0, 0.625, 0.75, 0.875, 1.
  const step = n + 1;
  return {
    inputRange: [0, (i + 0.5) / step, (i + 1) / step, (i + 1.5) / step, 1],
    outputRange: [1, 1.36, 1.56, 1.06, 1],
  };
}

/** A row of dots that swell one after another, left to right, while mounted. */
export function FixedDotIndicator({ count, size, color }: FixedDotIndicatorProps) {
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A negative count draws an empty row.
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="dot-indicator">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            margin: size / 2,
            backgroundColor: color,
            transform: [{ scale: progress.interpolate(dotScaleCurve(i, count)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default FixedDotIndicator;
