// The page that congratulates the user on finishing a course. The day page shows it in
// a modal of its own and decides what closing it does.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FontFamily } from '../../app/theme';
import { titleSize } from './celebrationLayout';
import { Reward, RewardBar } from './RewardArt';

/**
 * The path is a literal because the bundler resolves asset requires at build time. The image style
 * stretches the picture to the page, so its own proportions don't affect the layout.
 */
const background = require('../../assets/OnboardingQuestion.png');

/**
 * The caller can't tell from the callback which control was pressed. The screen passes every press
 * on, so a double tap calls it twice; the day page drops the second call with its
 * celebrationClosing ref.
 */
export interface CelebrationScreenProps {
  /** The close icon and "Continue" both call it. */
  onClose: () => void;
}

/** The confetti starts 1000 points above the window's top edge. */
export const CONFETTI = { count: 200, aboveTop: 1000, burstMs: 1500, fallMs: 3000 } as const;

/**
 * Both strokes sit in one path, 6 units in from each edge of the 24-unit box. The cross is
 * decoration: the touchable around it carries the label, the press and the test id.
 */
function CloseCross() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke="#D9D9D9" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The confetti layer comes before the column in the tree, so the title, card and buttons paint
 * over it, and it ignores touches so it can't swallow a press on them. The screen neither hides
 * itself nor navigates; it stays until its owner unmounts it.
 */
export function CelebrationScreen({ onClose }: CelebrationScreenProps) {
  // These follow rotation and resizing, unlike the window constant below that sizes the column and
  // card. They drive the title size (360 wide gives 22, 375 already gives 26) and the confetti
  // origin: in a window 400 by 800 it is x 200, y 1800.
  const { width, height } = useWindowDimensions();
  // Starts true, so each mount fires one burst. Nothing sets it back to true, so a new burst needs
  // a new mount.
  const [showConfetti, setShowConfetti] = useState(true);
  // The context is read directly because the useSafeAreaInsets hook throws when no provider is
  // above it, and here that case falls through to the status bar height. That height exists on
  // Android alone, hence the final 0. An inset of 0 is kept, since ?? skips just null and
  // undefined.
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  // Unmounts the cannon with its 200 animated pieces once they have fallen.
  const handleConfettiComplete = () => setShowConfetti(false);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.page, { paddingTop: top }]}
      imageStyle={styles.backgroundImage}
      testID="celebration-screen"
    >
      {showConfetti ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration-confetti">
          {/* The cannon measures its origin up from the lower edge. */}
          <ConfettiCannon
            count={CONFETTI.count}
            origin={{ x: width / 2, y: height + CONFETTI.aboveTop }}
            explosionSpeed={CONFETTI.burstMs}
            fallSpeed={CONFETTI.fallMs}
            onAnimationEnd={handleConfettiComplete}
          />
        </View>
      ) : null}
      <View style={styles.column}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="celebration-close"
        >
          <CloseCross />
        </TouchableOpacity>
        <Text style={[styles.title, { fontSize: titleSize(width) }]} testID="celebration-title">
          {"Congratulations! You've\nMastered The Course!"}
        </Text>
        <View style={styles.card}>
          <Reward />
          <Text style={styles.certified}>Texting Pro Certified</Text>
          <RewardBar />
          <Text style={styles.text}>
            {
              "You're ready to Unlock Next-Level Texting skills.\nApply them and let your confidence soar!"
            }
          </Text>
        </View>
        <TouchableOpacity
          style={styles.buttonBox}
          onPress={onClose}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Continue"
          testID="celebration-continue"
        >
          <LinearGradient
            colors={['#FF6B6B', '#FF8E8E']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Continue</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

export default CelebrationScreen;

// The card follows the window as it was when this module loaded.
const window = Dimensions.get('window');

/**
 * Created once with the sizes read at load: a window of 400 by 800 gives a column and card 360
 * wide and a card 400 high. The card's width must match the column's, or the close button, aligned
 * to the column's end edge, would no longer line up with the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Stretched over the whole page (the browser would otherwise keep the picture's own size).
  backgroundImage: { width: '100%', height: '100%' },
  column: { width: window.width * 0.9, alignItems: 'center' },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    zIndex: 10,
    elevation: 10,
  },
  title: {
    fontFamily: FontFamily.celebesBold,
    color: '#212121',
    textAlign: 'center',
    marginBottom: 20,
  },
  card: {
    width: window.width * 0.9,
    height: window.height * 0.5,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  certified: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 20,
    color: '#212121',
    textAlign: 'center',
  },
  text: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    color: '#6A6A6A',
    textAlign: 'center',
    lineHeight: 21,
  },
  buttonBox: { width: '100%', maxWidth: 300, marginTop: 24 },
  button: { height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: '#FFFFFF' },
});
