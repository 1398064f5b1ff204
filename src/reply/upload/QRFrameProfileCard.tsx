// The scanning card: a picture inside a corner frame, a scan line that the caller moves,
// and, on request, three sample replies that fade in one after another.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { NATIVE_DRIVER } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';

export const SAMPLE_REPLIES = [
  'Just moved here and already looking for the best tacos? Your priorities are spot on',
  "You had me at hockey, but I'm curious... what's your go-to team?",
  'Dog dates huh? My dog would love you',
] as const;

const CARD_WIDTH = 300;
const CARD_HEIGHT = 400;
/** The card's own size, in layout units. */
export const SCAN_CARD_SIZE = { width: CARD_WIDTH, height: CARD_HEIGHT } as const;
const FADE_MS = 500;
const PAUSE_MS = 1000;
const TILTS = ['3deg', '-3deg', '3deg'];

export interface QRFrameProfileCardProps {
  /** A file URI, or a picture among the app's assets. */
  profileImage: string | ImageSourcePropType;
  isScanning: boolean;
  scanLineAnim: Animated.Value;
  showFrame: boolean;
  showResponses: boolean;
}

export function QRFrameProfileCard({
  profileImage,
  isScanning,
  scanLineAnim,
  showFrame,
  showResponses,
}: QRFrameProfileCardProps) {
  // One set of fade values per card; never reset.
  const fades = useState(() => SAMPLE_REPLIES.map(() => new Animated.Value(0)))[0];

  useEffect(() => {
    if (!showResponses) return undefined;
    const fadeIn = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    const sequence = Animated.sequence([
      fadeIn(fades[0]!),
      Animated.delay(PAUSE_MS),
      fadeIn(fades[1]!),
      Animated.delay(PAUSE_MS),
      fadeIn(fades[2]!),
    ]);
    sequence.start();
    return () => sequence.stop();
  }, [fades, showResponses]);

  const source = typeof profileImage === 'string' ? { uri: profileImage } : profileImage;

  return (
    <View style={styles.holder}>
      <View style={styles.card} testID="scan-card">
        <Image source={source} style={styles.picture} resizeMode="contain" testID="scan-picture" />
        {showFrame
          ? CORNERS.map((corner) => (
              <View
                key={corner}
                style={[styles.corner, styles[corner]]}
                testID={`scan-corner-${corner}`}
              />
            ))
          : null}
        {isScanning ? (
          <Animated.View
            style={[styles.scanLine, { transform: [{ translateY: scanLineAnim }] }]}
            testID="scan-line"
          />
        ) : null}
        {showResponses ? (
          <View style={styles.responses} pointerEvents="none">
            {SAMPLE_REPLIES.map((text, index) => (
              <Animated.Text
                key={text}
                testID="scan-reply"
                style={[
                  styles.response,
                  { opacity: fades[index], transform: [{ rotate: TILTS[index]! }] },
                ]}
              >
                {text}
              </Animated.Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
// The corner brackets: 60 wide and 40 high, 30 in from the top or bottom edge of the card
// and 20 in from its side; the upper two pink, the lower two orange.
const BRACKET = {
  position: 'absolute',
  width: 60,
  height: 40,
  borderColor: 'transparent',
} as const;
const BRACKET_STROKE = 4;
const BRACKET_RADIUS = 20;
const UPPER = '#FF9999';
const LOWER = '#FF8C00';
const SCAN_LINE_HEIGHT = 4;

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%', borderRadius: 20 },
  corner: BRACKET,
  topLeft: {
    left: 20,
    top: 30,
    borderLeftWidth: BRACKET_STROKE,
    borderTopWidth: BRACKET_STROKE,
    borderTopLeftRadius: BRACKET_RADIUS,
    borderLeftColor: UPPER,
    borderTopColor: UPPER,
  },
  topRight: {
    right: 20,
    top: 30,
    borderRightWidth: BRACKET_STROKE,
    borderTopWidth: BRACKET_STROKE,
    borderTopRightRadius: BRACKET_RADIUS,
    borderRightColor: UPPER,
    borderTopColor: UPPER,
  },
  bottomLeft: {
    left: 20,
    bottom: 30,
    borderLeftWidth: BRACKET_STROKE,
    borderBottomWidth: BRACKET_STROKE,
    borderBottomLeftRadius: BRACKET_RADIUS,
    borderLeftColor: LOWER,
    borderBottomColor: LOWER,
  },
  bottomRight: {
    right: 20,
    bottom: 30,
    borderRightWidth: BRACKET_STROKE,
    borderBottomWidth: BRACKET_STROKE,
    borderBottomRightRadius: BRACKET_RADIUS,
    borderRightColor: LOWER,
    borderBottomColor: LOWER,
  },
  // Rests in the middle of the card; the caller's offset moves it up and down.
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CARD_HEIGHT / 2 - SCAN_LINE_HEIGHT / 2,
    height: SCAN_LINE_HEIGHT,
    borderRadius: 2,
    backgroundColor: AppColors.primary,
    boxShadow: '0px 0px 10px rgba(255, 130, 72, 0.8)',
  },
  // The three replies, stacked and centred over the picture.
  responses: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 18,
    justifyContent: 'center',
    gap: 16,
  },
  response: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    lineHeight: 21,
    color: AppColors.blacky,
  },
});

export default QRFrameProfileCard;
