// The conversation's top bar (back, logo, menu) and the hint line between the screenshot
// card and the replies, which jiggles every ten seconds to draw the eye.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { BackArrowIcon } from '../../app/widgets/BackArrowIcon';

const logo = require('../../assets/logo.png');
const hamburger = require('../../assets/hamburger.png');

/**
 * The first jiggle also waits this long, because `setInterval` does not fire at once. Exported so
 * that tests can step the clock to just before a tick.
 */
export const JIGGLE_INTERVAL_MS = 10_000;
/**
 * Length of each half, growing and shrinking, so one jiggle takes 2 × 250 = 500 ms and is over
 * long before the next tick.
 */
const JIGGLE_HALF_MS = 250;

export function Header({ openMenuModal }: { openMenuModal: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="conversation-header">
      <BackArrowIcon onPress={() => navigation.goBack()} testID="conversation-back" />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Flirvo" />
      <Pressable
        onPress={openMenuModal}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="conversation-menu"
      >
        <Image source={hamburger} style={styles.menu} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * `style` is applied after the holder's own style, so its values win where both set the same
 * property.
 */
export interface HintProps {
  msg: string;
  style?: StyleProp<ViewStyle>;
}

export function Hint({ msg, style }: HintProps) {
  // The lazy initializer builds the animated value once, and the setter is dropped, so the same
  // object lasts as long as the component is mounted.
  const scale = useState(() => new Animated.Value(1))[0];

  // Depends on `scale` alone, which keeps its identity, so the timer is set once per mount. Adding
  // `msg` to the dependencies would restart the ten-second wait with each new text.
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const jiggleAnimation = () => {
      running = Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.1,
          duration: JIGGLE_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: JIGGLE_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
      // The sequence is kept in `running` so that the cleanup can reach an animation that is still
      // under way.
      running.start();
    };
    const timer = setInterval(jiggleAnimation, JIGGLE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      // Clearing the interval prevents further jiggles but does not end one in progress, hence the
      // separate stop. `running` is still null if the component leaves before the first tick.
      running?.stop();
    };
  }, [scale]);

  return (
    // Taps on the hint are taken and do nothing.
    <View style={[styles.hintHolder, style]} onStartShouldSetResponder={() => true} testID="hint">
      <Animated.Text style={[styles.hint, { transform: [{ scale }] }]} testID="conversation-hint">{msg}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.purewhite,
    paddingVertical: 10,
  },
  logo: { width: 110, height: 34 },
  menu: { width: 26, height: 26 },
  hintHolder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  hint: {
    color: AppColors.primary,
    fontFamily: FontFamily.celebesBold,
    fontSize: 16,
    textAlign: 'center',
  },
});
