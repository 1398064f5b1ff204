/*
 * Drives one progress value from 0 to 1, from which the heart's scale and opacity are both
 * interpolated, and calls onFinish when the run completes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { SplashHeart, splashLayer } from './SplashHeart';
import { OPACITY, SCALE, SPLASH_DURATION_MS, SPLASH_SIZE } from './splashMotion';

/** The launch animation: a heart that beats once and settles; plays once. */
export function SplashAnimation({ onFinish }: { onFinish: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  // The ref holds the latest callback, so a new onFinish does not restart the animation.
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished: done }) => {
      // Stopping on unmount also ends up here, with finished false, and then onFinish is not
      // called.
      if (done) finished.current();
    });
    return () => animation.stop();
  }, [progress]);

  const scale = progress.interpolate(SCALE);
  const opacity = progress.interpolate(OPACITY);

  return (
    <View style={splashLayer} pointerEvents="none" testID="splash">
      <Animated.View style={{ width: SPLASH_SIZE, height: SPLASH_SIZE, opacity, transform: [{ scale }] }}>
        <SplashHeart />
      </Animated.View>
    </View>
  );
}
