import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { SPLASH_SIZE } from './splashMotion';

const HEART =
  'M300 520 C300 520 90 390 90 235 C90 160 150 105 220 105 C258 105 288 125 300 150 ' +
  'C312 125 342 105 380 105 C450 105 510 160 510 235 C510 390 300 520 300 520 Z';

/** The launch animation's picture: a heart in the brand's orange-to-pink gradient. */
export function SplashHeart() {
  return (
    <Svg width={SPLASH_SIZE} height={SPLASH_SIZE} viewBox="0 0 600 600">
      <Defs>
        <LinearGradient id="splashHeart" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A4C" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Path d={HEART} fill="url(#splashHeart)" />
    </Svg>
  );
}

/** The full-screen layer the heart stands in the middle of, above everything else. */
export const splashLayer = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).layer;
