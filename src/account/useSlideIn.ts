// The entrance of the engagement prompts' pictures: after a delay, one elastic run of
// 800 ms in which the picture fades in while it slides in from the right edge.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../app/theme/metrics';

export function useSlideInFromRight(delayMs: number, width: number) {
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const slideIn = Animated.timing(progress, {
      toValue: 1,
      delay: delayMs,
      duration: 800,
      easing: Easing.elastic(1),
      useNativeDriver: NATIVE_DRIVER,
    });
    slideIn.start();
    return () => slideIn.stop();
  }, [delayMs, progress]);

  return useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
      ],
    }),
    [progress, width],
  );
}
