/*
 * Shows a line of text that swells and shrinks back at a fixed interval for as long as it is
 * mounted. One animated value drives the scale of the whole holder; a timer started on mount plays
 * the animation on it, and unmounting stops both. A new message changes the text without
 * restarting the timer.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../app/theme/metrics';
import { AppColors, FontFamily } from '../app/theme/tokens';

export interface HintProps {
  msg: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Counted from start to start, and the first jiggle waits a full period. The two 250 ms steps fill
 * half a second, which leaves 9.5 s of rest.
 */
export const JIGGLE_EVERY_MS = 10_000;

/** The orange line that says what to do next; it jiggles every ten seconds. */
export function Hint({ msg, style }: HintProps) {
  // The initialiser runs once, so the same value survives re-renders; a fresh one per render would
  // restart the effect and its timer.
  const scale = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // Kept outside the timer callback so that the cleanup can reach a jiggle that is still
    // playing.
    let running: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      running = Animated.sequence([
        Animated.timing(scale, { toValue: 1.1, duration: 250, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }),
      ]);
      running.start();
    }, JIGGLE_EVERY_MS);
    // Clearing the timer prevents further jiggles but does not end one already under way, hence
    // the separate stop.
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [scale]);

  return (
    <Animated.View style={[styles.holder, style, { transform: [{ scale }] }]}>
      <Pressable onPress={() => undefined} accessible={false}>
        <Text style={styles.text} testID="conversation-hint">
          {msg}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', marginVertical: 14 },
  text: {
    color: AppColors.primary,
    fontFamily: FontFamily.celebesBold,
    fontSize: 16,
    textAlign: 'center',
  },
});
