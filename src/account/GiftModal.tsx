// The invitation to a paid feedback interview, shown once in the bottom sheet: a burst of
// confetti and a gift card that slides in; "Give us feedback" opens the booking page.
// Its texts are English on purpose. The caller records that it was shown.
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { FontFamily } from '../app/theme/tokens';
import { Settings } from '../platform/settings';
import { openAddress } from './openAddress';
import { useSlideInFromRight } from './useSlideIn';

export interface GiftModalProps {
  closeModal: () => void;
  /** The opening screen's navigation object; not used. */
  navigation?: unknown;
}

/** How long the confetti stays after the content mounts. */
export const CONFETTI_MS = 5000;

const giftPicture = require('../assets/gift.png');

export function GiftModal({ closeModal }: GiftModalProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const [showConfetti, setShowConfetti] = useState(true);
  const cardEntrance = useSlideInFromRight(1000, width);

  useEffect(() => {
    const timer = setTimeout(() => setShowConfetti(false), CONFETTI_MS);
    return () => clearTimeout(timer);
  }, []);

  const giveFeedback = () => {
    openAddress(Settings.feedbackSchedulingUrl, 'scheduling page');
    closeModal();
  };

  return (
    <View style={styles.page} testID="gift-modal">
      <Text style={styles.title}>Make Flirvo Better</Text>
      <Text style={styles.text}>
        Get a $25 Amazon gift card by providing us feedback. To qualify, you must:
      </Text>
      <View style={styles.list}>
        <Text style={styles.text}>
          <Text style={styles.bold}>1. </Text>Schedule a 15 minute chat with us
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>2. </Text>Fill out a short survey
        </Text>
      </View>
      <Animated.View style={[styles.card, cardEntrance]} testID="gift-card">
        <Image source={giftPicture} resizeMode="contain" style={styles.gift} />
      </Animated.View>
      <Pressable
        onPress={giveFeedback}
        style={styles.button}
        accessibilityRole="button"
        testID="gift-feedback"
      >
        <Text style={styles.buttonText}>Give us feedback</Text>
      </Pressable>
      <Pressable
        onPress={closeModal}
        accessibilityRole="button"
        style={[styles.dismiss, { width: width * 0.75 }]}
        testID="gift-dismiss"
      >
        <Text style={styles.dismissText}>Dismiss</Text>
      </Pressable>
      {showConfetti ? (
        <View style={styles.confetti} pointerEvents="none" testID="gift-confetti">
          {/* Launched from 1000 above the sheet's bottom edge, which lies off its top. */}
          <ConfettiCannon
            count={200}
            origin={{ x: width / 2, y: 1000 }}
            explosionSpeed={1500}
            fallSpeed={3000}
            fadeOut
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 18,
  },
  title: {
    fontSize: 24,
    fontFamily: FontFamily.celebesBold,
    textAlign: 'center',
    color: '#212121',
  },
  text: { fontSize: 16, textAlign: 'center', color: '#444', marginTop: 10 },
  list: { marginTop: 4 },
  bold: { fontWeight: 'bold' },
  card: {
    marginTop: 22,
    padding: 12,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 14,
    elevation: 6,
  },
  gift: { width: 260, height: 140 },
  button: {
    width: '80%',
    marginTop: 26,
    paddingVertical: 15,
    borderRadius: 24,
    backgroundColor: '#212121',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 18, fontFamily: FontFamily.celebesSemibold },
  dismiss: { marginTop: 10, paddingVertical: 10, alignItems: 'center' },
  dismissText: { color: '#E54582', fontFamily: FontFamily.poppinsMedium, fontSize: 15 },
  confetti: { ...StyleSheet.absoluteFill },
});

export default GiftModal;
