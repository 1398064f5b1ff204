// The launch animation in the browser: the same motion as on the device, run by the
// browser's own CSS animation, so the page's script is idle while the heart beats (a
// script-driven animation would run on every frame of the splash).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SplashHeart, splashLayer } from './SplashHeart';
import { SPLASH_DURATION_MS, SPLASH_SIZE, splashKeyframes } from './splashMotion';

/** The launch animation: a heart that beats once and settles; plays once. */
export function SplashAnimation({ onFinish }: { onFinish: () => void }) {
  const heart = useRef<View>(null);
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    // In the browser a view's ref is its element.
    const node = heart.current as unknown as HTMLElement | null;
    if (!node) return;
    const ended = (event: AnimationEvent) => {
      if (event.target === node) finished.current();
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, []);

  return (
    <View style={splashLayer} pointerEvents="none" testID="splash">
      <View ref={heart} style={styles.heart} testID="splash-heart">
        <SplashHeart />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's style keys for a keyframe animation, which the web view styles take.
  heart: {
    width: SPLASH_SIZE,
    height: SPLASH_SIZE,
    opacity: 0,
    animationKeyframes: [splashKeyframes()],
    animationDuration: `${SPLASH_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
    animationIterationCount: 1,
  } as ViewStyle,
});
