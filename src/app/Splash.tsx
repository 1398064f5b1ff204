import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const SIZE = 600;
const DURATION_MS = 2200;

const HEART =
  'M300 520 C300 520 90 390 90 235 C90 160 150 105 220 105 C258 105 288 125 300 150 ' +
  'C312 125 342 105 380 105 C450 105 510 160 510 235 C510 390 300 520 300 520 Z';

/** The launch animation: a heart that beats once and settles; plays once. */
export function SplashAnimation({ onFinish }: { onFinish: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished: done }) => {
      if (done) finished.current();
    });
    return () => animation.stop();
  }, [progress]);

  const scale = progress.interpolate({
    inputRange: [0, 0.25, 0.4, 0.55, 0.7, 1],
    outputRange: [0.4, 1.05, 0.9, 1.1, 1, 1],
  });
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] });

  return (
    <View style={styles.layer} pointerEvents="none" testID="splash">
      <Animated.View style={{ width: SIZE, height: SIZE, opacity, transform: [{ scale }] }}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 600 600">
          <Defs>
            <LinearGradient id="splashHeart" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#FF8A4C" />
              <Stop offset="1" stopColor="#ED5B6C" />
            </LinearGradient>
          </Defs>
          <Path d={HEART} fill="url(#splashHeart)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
