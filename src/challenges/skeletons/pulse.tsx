// The pulse every skeleton block shares: one opacity value looping 0.3 -> 1 -> 0.3.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../app/theme';

export const PULSE_LOW = 0.3;

/** The endless loop on `value`: up to 1 over `duration` ms, back to 0.3 over `duration` ms. */
export function pulseLoop(value: Animated.Value, duration: number, useNativeDriver = NATIVE_DRIVER): Animated.CompositeAnimation {
  const step = (toValue: number) =>
    Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver });
  return Animated.loop(Animated.sequence([step(1), step(PULSE_LOW)]));
}

/** A pulse value that starts at 0.3 when the skeleton shows and stops when it goes. */
export function usePulse(duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    const loop = pulseLoop(value, duration);
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}

const PulseContext = createContext<Animated.Value | null>(null);

export function Pulse({ duration, children }: { duration: number; children: ReactNode }) {
  const value = usePulse(duration);
  return <PulseContext.Provider value={value}>{children}</PulseContext.Provider>;
}

export interface BlockProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * One light-grey block, as bright as the skeleton's pulse. Its rounding is set corner by
 * corner, so corners that `style` gives win over it (in the browser an inline shorthand
 * would win over them).
 */
export function Block({ width, height, radius = 6, style }: BlockProps) {
  const opacity = useContext(PulseContext) ?? PULSE_LOW;
  const corners = {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  return (
    <Animated.View
      testID="skeleton-block"
      style={[{ width, height, ...corners, backgroundColor: '#E0E0E0', opacity }, style]}
    />
  );
}
