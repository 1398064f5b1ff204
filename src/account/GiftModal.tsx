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

const GIFT_BOX = { width: 260, height: 140 };
const PAGE_PADDING = 22;
const CARD_PADDING = 12;
const PICTURE_AREA_PADDING = 16;
/** Below this the picture would say nothing; the sheet is then too short for the page anyway. */
const GIFT_MIN_HEIGHT = 40;

/**
 * The picture's box: 260 x 140, narrower on a narrow window and lower when the sheet
 * leaves less room (`room`, the height of its area once laid out).
 */
function giftBox(windowWidth: number, room: number | null) {
  const width = Math.min(GIFT_BOX.width, windowWidth - 2 * (PAGE_PADDING + CARD_PADDING));
  if (room === null) return { width, height: GIFT_BOX.height };
  const fits = room - 2 * (CARD_PADDING + PICTURE_AREA_PADDING);
  return { width, height: Math.max(GIFT_MIN_HEIGHT, Math.min(GIFT_BOX.height, fits)) };
}

export function GiftModal({ closeModal }: GiftModalProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const [showConfetti, setShowConfetti] = useState(true);
  const cardEntrance = useSlideInFromRight(1000, width);
  const [pictureRoom, setPictureRoom] = useState<number | null>(null);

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
      {/* The picture takes the room the texts and buttons leave, so the sheet fits a short window. */}
      <View style={styles.pictureArea} onLayout={(event) => setPictureRoom(event.nativeEvent.layout.height)}>
        <Animated.View style={[styles.card, cardEntrance]} testID="gift-card">
          <Image source={giftPicture} resizeMode="contain" style={giftBox(width, pictureRoom)} />
        </Animated.View>
      </View>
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
    paddingHorizontal: PAGE_PADDING,
    paddingTop: 18,
    paddingBottom: 8,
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
  // As high as the card, less when the sheet is short of room.
  pictureArea: {
    flexShrink: 1,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PICTURE_AREA_PADDING,
  },
  card: {
    padding: CARD_PADDING,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 14,
    elevation: 6,
  },
  button: {
    width: '80%',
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
