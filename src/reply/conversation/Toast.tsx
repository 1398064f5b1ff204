// A small in-app toast: one text shown near a given page position for a while, with a
// shadow and a pop-in, hidden earlier by a tap on it. Mount one `ToastHost` per screen
// (or sheet) that shows toasts; `showToast` reaches the most recently mounted host.
// The pill is opaque from its first frame (it grows in rather than fading in), with a
// light rim, so its text keeps its contrast over any colour it lands on.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { NATIVE_DRIVER } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';

/** The toast's long duration. */
export const TOAST_LONG_MS = 3500;

export interface ToastRequest {
  text: string;
  /** Page position (top) of the toast; the host's middle when absent. */
  top?: number;
  durationMs?: number;
}

type Presenter = (request: ToastRequest) => void;
const presenters: Presenter[] = [];

export function showToast(request: ToastRequest): void {
  const presenter = presenters[presenters.length - 1];
  if (presenter) presenter(request);
  else console.warn('No toast host mounted:', request.text);
}

export function ToastHost() {
  const [current, setCurrent] = useState<(ToastRequest & { id: number }) | null>(null);
  const scale = useState(() => new Animated.Value(1))[0];
  const seq = useRef(0);

  useEffect(() => {
    const present: Presenter = (request) => setCurrent({ ...request, id: ++seq.current });
    presenters.push(present);
    return () => {
      const index = presenters.lastIndexOf(present);
      if (index >= 0) presenters.splice(index, 1);
    };
  }, []);

  useEffect(() => {
    if (!current) return undefined;
    scale.setValue(POP_FROM);
    const pop = Animated.spring(scale, {
      toValue: 1,
      speed: 28,
      bounciness: 6,
      useNativeDriver: NATIVE_DRIVER,
    });
    pop.start();
    const timer = setTimeout(() => setCurrent(null), current.durationMs ?? TOAST_LONG_MS);
    return () => {
      pop.stop();
      clearTimeout(timer);
    };
  }, [current, scale]);

  if (!current) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.holder,
        current.top !== undefined ? { top: Math.max(0, current.top) } : styles.middle,
        { transform: [{ scale }] },
      ]}
    >
      <Pressable
        onPress={() => setCurrent(null)}
        style={styles.toast}
        testID="toast"
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{current.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const POP_FROM = 0.85;

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 50, elevation: 8 },
  middle: { top: '45%' },
  toast: {
    backgroundColor: AppColors.blacky,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.35)',
  },
  text: { color: AppColors.purewhite, fontFamily: FontFamily.celebesSemibold, fontSize: 14 },
});
