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
const FADE_MS = 500;
const PAUSE_MS = 1000;
const TILTS = ['-3deg', '3deg', '-2deg'];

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
        <Image source={source} style={styles.picture} resizeMode="cover" testID="scan-picture" />
        {showFrame ? (
          <>
            <View style={[styles.corner, styles.topLeft, styles.pink]} />
            <View style={[styles.corner, styles.topRight, styles.pink]} />
            <View style={[styles.corner, styles.bottomLeft, styles.orange]} />
            <View style={[styles.corner, styles.bottomRight, styles.orange]} />
          </>
        ) : null}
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

const PICTURE_LEFT = CARD_WIDTH * 0.1;
const PICTURE_TOP = CARD_HEIGHT * 0.1;
const CORNER = 34;

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%', borderRadius: 18, backgroundColor: '#F2F2F2' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#ED5B6C' },
  pink: { borderColor: '#ED5B6C' },
  orange: { borderColor: AppColors.primary },
  topLeft: {
    left: PICTURE_LEFT - 8,
    top: PICTURE_TOP - 8,
    borderLeftWidth: 4,
    borderTopWidth: 4,
    borderTopLeftRadius: 14,
  },
  topRight: {
    right: PICTURE_LEFT - 8,
    top: PICTURE_TOP - 8,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderTopRightRadius: 14,
  },
  bottomLeft: {
    left: PICTURE_LEFT - 8,
    bottom: PICTURE_TOP - 8,
    borderLeftWidth: 4,
    borderBottomWidth: 4,
    borderBottomLeftRadius: 14,
  },
  bottomRight: {
    right: PICTURE_LEFT - 8,
    bottom: PICTURE_TOP - 8,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderBottomRightRadius: 14,
  },
  // Rests in the middle of the card; the caller's offset moves it up and down.
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CARD_HEIGHT / 2 - 1.5,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.primary,
    boxShadow: '0px 0px 10px rgba(255, 130, 72, 0.8)',
  },
  responses: { position: 'absolute', left: 18, right: 18, top: 70, gap: 22 },
  response: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 13,
    color: AppColors.blacky,
  },
});

export default QRFrameProfileCard;
