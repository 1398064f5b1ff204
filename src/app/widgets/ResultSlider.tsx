import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../theme/tokens';

export interface ResultSliderProps {
  sliderText?: string;
  startAnimation?: boolean;
  onComplete?: () => void;
  /** Target fill in percent. */
  sliderValue?: number;
  sliderHeight?: number;
  sliderColor?: string;
  showPercentage?: boolean;
  /** Shown at the right instead of the percentage when `showPercentage` is false. */
  numberOfDays?: string;
}

export const RESULT_SLIDER_DURATION_MS = 2000;

/** A progress bar that fills to `sliderValue` once started, with a counting label. */
export function ResultSlider({
  sliderText,
  startAnimation = false,
  onComplete,
  sliderValue = 100,
  sliderHeight = 10,
  sliderColor = '#FF8248',
  showPercentage = true,
  numberOfDays = '0',
}: ResultSliderProps) {
  const fill = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!startAnimation) return undefined;
    // The number is shown as text, so the fill runs frame by frame on the JS side.
    const id = fill.addListener(({ value }) => setShown(Math.round(value)));
    Animated.timing(fill, {
      toValue: sliderValue,
      duration: RESULT_SLIDER_DURATION_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onComplete?.();
    });
    return () => fill.removeListener(id);
  }, [startAnimation, onComplete, sliderValue, fill]);

  // Nothing fires after the slider is gone.
  useEffect(() => () => fill.stopAnimation(), [fill]);

  const width = fill.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>{sliderText}</Text>
        <Text style={styles.counter} testID="result-slider-counter">
          {showPercentage ? `${shown}%` : numberOfDays}
        </Text>
      </View>
      <View style={[styles.track, { height: sliderHeight, borderRadius: sliderHeight / 2 }]}>
        <Animated.View
          testID="result-slider-fill"
          style={[
            styles.fill,
            { width, backgroundColor: sliderColor, borderRadius: sliderHeight / 2 },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  label: { fontFamily: FontFamily.celebesSemibold, fontSize: 14, color: '#212121', flexShrink: 1 },
  counter: { fontFamily: FontFamily.celebesBold, fontSize: 14, color: '#212121', marginLeft: 8 },
  track: { width: '100%', backgroundColor: '#EFEFEF', overflow: 'hidden' },
  fill: { height: '100%' },
});

export default ResultSlider;
