/*
 * Draws a pill in two layers: an outer animated view that holds the look, the dimming and the
 * pulse, and an inner pressable that fills it and takes the touches. The pulse is a loop over one
 * animated scale, started after mounting and stopped on unmounting, so it runs on whatever the
 * other props do. Label and dots take turns inside the pressable.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../theme/metrics';
import { FontFamily } from '../theme/tokens';
import { FixedDotIndicator } from './FixedDotIndicator';

export interface PulsatingButtonProps {
  btnText: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  width?: number;
  /**
   * Swaps the label for the dots and reports the button as busy; whether presses get through
   * depends on `disabled` alone.
   */
  loading?: boolean;
  textSize?: number;
  /** The room on each side of the label, inside the pill. */
  labelInset?: number;
  'ph-label'?: string;
  testID?: string;
}

const easeOut = Easing.out(Easing.ease);

/** One pulse cycle (2.5 s): grow, shrink, pause, rest. */
function pulseCycle(scale: Animated.Value): Animated.CompositeAnimation {
  const step = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 500,
      easing: easeOut,
      useNativeDriver: NATIVE_DRIVER,
    });
  // The last step goes from 1 to 1, so it shows as 500 ms more of rest: 500 + 500 + 1000 + 500 =
  // 2500 ms. Ending at the starting scale lets the loop restart without a jump.
  return Animated.sequence([step(1.1), step(1), Animated.delay(1000), step(1)]);
}

/** The dark pill of the main action, pulsing for as long as it is shown. */
export function PulsatingButton({
  btnText,
  onPress,
  style,
  disabled = false,
  width,
  loading = false,
  textSize = 14,
  labelInset,
  'ph-label': phLabel,
  testID,
}: PulsatingButtonProps) {
  // Kept in state with a lazy initialiser, so one value lasts through all renders and the effect
  // below does not start over.
  const scale = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    const loop = Animated.loop(pulseCycle(scale));
    loop.start();
    return () => loop.stop();
  }, [scale]);

  // The cast gets the hyphenated prop past the pressable's typed props; spreading null adds
  // nothing when there is no label.
  const captureLabel = phLabel ? ({ 'ph-label': phLabel } as object) : null;

  // The caller's `style` comes last, so an `opacity` or `transform` in it replaces the dimming or
  // the pulse.
  return (
    <Animated.View
      style={[
        styles.pill,
        { opacity: disabled ? 0.5 : 1, transform: [{ scale }] },
        width !== undefined ? { width } : null,
        style,
      ]}
    >
      <Pressable
        {...captureLabel}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={btnText}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.press, labelInset !== undefined ? { paddingHorizontal: labelInset } : null]}
      >
        {loading ? (
          <FixedDotIndicator count={3} size={8} color="rgba(255, 255, 255, 1)" />
        ) : (
          <Text style={[styles.label, { fontSize: textSize }]}>{btnText}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: '#212121',
    borderRadius: 24,
    minHeight: 48,
    boxShadow: '0px 6px 16px rgba(230, 70, 131, 0.45)',
  },
  press: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  label: { color: '#FFFFFF', fontFamily: FontFamily.poppinsMedium, textAlign: 'center' },
});

export default PulsatingButton;
