// The seven-point answer control: seven bars in a V over a pill track, and a round handle
// dragged along it. The drag, the lit bar and the handle's position live on the animation
// thread; the chosen value 1..7 reaches the screen only as a call posted from there.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { FontFamily } from '../../app/theme/tokens';
import { lightImpact } from '../../platform/haptics';
import {
  BAR_HEIGHTS,
  CHART_HEIGHT,
  HANDLE_SIZE,
  dragEnd,
  dragMove,
  isBarLit,
  offsetForValue,
  sliderGeometry,
  type SliderPlatform,
} from './sliderMath';
import { UNMOVED_VALUE } from './attributes';

// Fixed when the app loads; later window changes are not followed.
const GEOMETRY = sliderGeometry(Dimensions.get('window').width);
const PLATFORM: SliderPlatform = Platform.OS === 'ios' ? 'ios' : 'other';

const ACCENT = '#FF8248';
const BAR_WIDTH = 10;
const BAR_LIFT = 28;
const TRACK_HEIGHT = 30;
const TRACK_DROP = 17;
const HANDLE_RISE = 56 / 3;
/** How far the handle reaches below the chart's bottom edge. */
const HANDLE_DROP = HANDLE_SIZE - HANDLE_RISE;

export interface SliderPickerProps {
  leftText: string;
  rightText: string;
  /** Opacity of the two end labels. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  selectedValue?: number;
  onChangeValue: (value: number) => void;
}

export function SliderPicker({
  leftText,
  rightText,
  animation,
  selectedValue = UNMOVED_VALUE,
  onChangeValue,
}: SliderPickerProps) {
  const offset = useSharedValue(offsetForValue(selectedValue, GEOMETRY.pointStep));
  // Index of the nearest point at the last move of a drag; only a drag changes it.
  const previousPoint = useSharedValue(3);

  // A new value from the screen (a restored answer) springs the handle to its point.
  const shownValue = useRef(selectedValue);
  useEffect(() => {
    if (shownValue.current === selectedValue) return;
    shownValue.current = selectedValue;
    offset.set(withSpring(offsetForValue(selectedValue, GEOMETRY.pointStep)));
  }, [offset, selectedValue]);

  // The drag's translation at the previous move; each move's distance is measured from it.
  const lastTranslation = useSharedValue(0);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('slider-pan')
        // Taking hold at the first movement keeps the handle under the finger: movement
        // before the pan takes hold would not count.
        .minDistance(0)
        .onStart(() => {
          lastTranslation.set(0);
        })
        .onUpdate((event) => {
          const dx = event.translationX - lastTranslation.get();
          lastTranslation.set(event.translationX);
          const move = dragMove(offset.get(), previousPoint.get(), dx, GEOMETRY, PLATFORM);
          offset.set(move.offset);
          previousPoint.set(move.previousPoint);
          if (move.handOver !== null) scheduleOnRN(onChangeValue, move.handOver);
          if (move.haptic) scheduleOnRN(lightImpact);
        })
        .onEnd(() => {
          const end = dragEnd(offset.get(), GEOMETRY, PLATFORM);
          offset.set(withSpring(end.snapTo));
          if (end.handOver !== null) scheduleOnRN(onChangeValue, end.handOver);
        }),
    [lastTranslation, onChangeValue, offset, previousPoint],
  );

  const handleStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.control} testID="slider-picker">
      <View style={styles.chart} pointerEvents="box-none">
        {BAR_HEIGHTS.map((height, index) => (
          <Bar key={index} index={index} height={height} offset={offset} />
        ))}
        <View style={styles.track} pointerEvents="none" />
        <GestureDetector gesture={pan}>
          <Reanimated.View
            style={[styles.handle, handleStyle]}
            testID="slider-handle"
            accessibilityRole="adjustable"
            aria-valuemin={1}
            aria-valuemax={7}
            aria-valuenow={selectedValue}
          >
            <HandleFace />
          </Reanimated.View>
        </GestureDetector>
      </View>
      <Animated.View style={[styles.labels, { opacity: animation }]} pointerEvents="none">
        <Text style={[styles.label, styles.leftLabel]}>{leftText}</Text>
        <Text style={[styles.label, styles.rightLabel]}>{rightText}</Text>
      </Animated.View>
    </View>
  );
}

function Bar({
  index,
  height,
  offset,
}: {
  index: number;
  height: number;
  offset: SharedValue<number>;
}) {
  const litStyle = useAnimatedStyle(() => ({
    backgroundColor: isBarLit(offset.get(), index, GEOMETRY.pointStep) ? ACCENT : 'grey',
  }));
  return (
    <Reanimated.View
      pointerEvents="none"
      testID={`slider-bar-${index}`}
      style={[styles.bar, { left: index * GEOMETRY.pointStep + 15, height }, litStyle]}
    />
  );
}

/** The handle's gradient face with the white left-and-right chevrons. */
function HandleFace() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Defs>
        <LinearGradient id="sliderHandleFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#FF6347" />
        </LinearGradient>
      </Defs>
      <Circle cx={17} cy={17} r={17} fill="url(#sliderHandleFill)" />
      <Path
        d="M13.5 11.5 8 17l5.5 5.5M20.5 11.5 26 17l-5.5 5.5"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  control: { width: GEOMETRY.chartWidth, alignSelf: 'center' },
  // The bars stand above the chart's bottom edge, so the tallest reach above its top.
  chart: { width: GEOMETRY.chartWidth, height: CHART_HEIGHT, marginTop: BAR_LIFT },
  bar: { position: 'absolute', bottom: BAR_LIFT, width: BAR_WIDTH, borderRadius: 6 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -TRACK_DROP,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#f7f7f5',
  },
  handle: {
    position: 'absolute',
    left: 0,
    top: CHART_HEIGHT - HANDLE_RISE,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#f8f9ff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Sixteen below the handle, which hangs lowest, so the labels stay clear of it.
  labels: {
    marginTop: HANDLE_DROP + 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: {
    maxWidth: '48%',
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 13,
    color: '#212121',
  },
  leftLabel: { textAlign: 'left' },
  rightLabel: { textAlign: 'right' },
});

export default SliderPicker;
