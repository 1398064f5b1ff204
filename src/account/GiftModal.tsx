// The invitation to a paid feedback interview, shown once in the bottom sheet: a gift
// slides in under a burst of confetti; "Give us feedback" opens the scheduling page.
// The caller records that it was shown.
import { useEffect, useState } from 'react';
import { Animated, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { NATIVE_DRIVER } from '../app/theme/metrics';
import { AppColors, FontFamily } from '../app/theme/tokens';
import { SecondaryButton } from '../app/widgets/SecondaryButton';

/** The interview scheduling page (a build setting). */
export function feedbackUrl(): string {
  return (process.env.EXPO_PUBLIC_FEEDBACK_URL ?? '').trim();
}

export interface GiftModalProps {
  closeModal: () => void;
  /** The opening screen's navigation object; not used. */
  navigation?: unknown;
}

const CONFETTI = [
  { x: -90, y: -70, color: '#FF8248', turn: '25deg' },
  { x: 80, y: -80, color: '#ED5B6C', turn: '-30deg' },
  { x: -120, y: 10, color: '#FFB020', turn: '60deg' },
  { x: 115, y: 0, color: '#8B5CF6', turn: '-45deg' },
  { x: -60, y: -110, color: '#30BEB6', turn: '10deg' },
  { x: 40, y: -120, color: '#FF8248', turn: '-70deg' },
  { x: -20, y: 90, color: '#ED5B6C', turn: '35deg' },
  { x: 95, y: 80, color: '#FFB020', turn: '-15deg' },
];

export function GiftModal({ closeModal }: GiftModalProps) {
  const slide = useState(() => new Animated.Value(0))[0];
  const burst = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const show = Animated.sequence([
      Animated.spring(slide, { toValue: 1, friction: 7, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(burst, { toValue: 1, duration: 900, useNativeDriver: NATIVE_DRIVER }),
    ]);
    show.start();
    return () => show.stop();
  }, [burst, slide]);

  const giveFeedback = async () => {
    const url = feedbackUrl();
    if (url) {
      try {
        await Linking.openURL(url);
      } catch (error) {
        console.warn('Could not open the scheduling page:', error);
      }
    } else {
      console.warn('No scheduling page is set (EXPO_PUBLIC_FEEDBACK_URL)');
    }
    closeModal();
  };

  return (
    <View style={styles.sheet} testID="gift-modal">
      <View style={styles.pictureArea}>
        {CONFETTI.map((piece, index) => (
          <Animated.View
            key={index}
            pointerEvents="none"
            style={[
              styles.confetti,
              {
                backgroundColor: piece.color,
                opacity: burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] }),
                transform: [
                  {
                    translateX: burst.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, piece.x],
                    }),
                  },
                  {
                    translateY: burst.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, piece.y],
                    }),
                  },
                  { rotate: piece.turn },
                ],
              },
            ]}
          />
        ))}
        <Animated.View
          style={{
            opacity: slide,
            transform: [
              { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) },
            ],
          }}
        >
          <GiftPicture />
        </Animated.View>
      </View>
      <Text style={styles.title}>Help us make Flirvo better</Text>
      <Text style={styles.subtitle}>
        Book a short video call with our team, tell us what you think, and get a thank-you gift.
      </Text>
      <SecondaryButton
        text="Give us feedback"
        onPress={() => void giveFeedback()}
        customStyle={styles.button}
        testID="gift-feedback"
      />
      <Pressable
        onPress={closeModal}
        accessibilityRole="button"
        style={styles.dismiss}
        testID="gift-dismiss"
      >
        <Text style={styles.dismissText}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

/** A wrapped gift box with a bow. */
function GiftPicture() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" fill="none">
      <Defs>
        <LinearGradient id="giftBox" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Circle cx={75} cy={85} r={62} fill="#FFF1EC" />
      <Rect x={32} y={66} width={86} height={62} rx={8} fill="url(#giftBox)" />
      <Rect x={26} y={50} width={98} height={22} rx={6} fill="#FF9A6C" />
      <Rect x={68} y={50} width={14} height={78} fill="#FFD66B" />
      <Path d="M75 50c-10-18-32-20-32-6 0 8 14 8 32 6z" fill="#FFD66B" />
      <Path d="M75 50c10-18 32-20 32-6 0 8-14 8-32 6z" fill="#FFD66B" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 10,
    backgroundColor: AppColors.purewhite,
  },
  pictureArea: { height: 190, width: '100%', alignItems: 'center', justifyContent: 'center' },
  confetti: { position: 'absolute', width: 10, height: 16, borderRadius: 2 },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 22,
    color: AppColors.blacky,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 10,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 15,
    color: AppColors.textgrey,
    textAlign: 'center',
  },
  button: { marginTop: 24 },
  dismiss: { marginTop: 14, padding: 6 },
  dismissText: { color: AppColors.textgrey, fontFamily: FontFamily.celebesSemibold, fontSize: 15 },
});

export default GiftModal;
