import { Animated, Easing } from 'react-native';

import { easeInOutQuad, OPACITY, SCALE, splashKeyframes, SPLASH_DURATION_MS } from './splashMotion';

// The browser draws the splash from keyframes, the device from an animated value: both
// must show the same heart at every moment.
describe('splash keyframes', () => {
  const frames = Object.entries(splashKeyframes());

  test('they follow the device animation: the same eased progress through the same curves', () => {
    const progress = new Animated.Value(0);
    const scale = progress.interpolate(SCALE);
    const opacity = progress.interpolate(OPACITY);
    const deviceEasing = Easing.inOut(Easing.quad);
    for (const [offset, frame] of frames) {
      const moment = parseFloat(offset) / 100;
      expect(easeInOutQuad(moment)).toBeCloseTo(deviceEasing(moment), 6);
      progress.setValue(deviceEasing(moment));
      const value = (node: Animated.AnimatedInterpolation<number>) =>
        (node as unknown as { __getValue(): number }).__getValue();
      expect([offset, frame.opacity]).toEqual([offset, expect.closeTo(value(opacity), 3)]);
      expect([offset, parseFloat(/scale\(([\d.]+)\)/.exec(frame.transform)![1])]).toEqual([
        offset,
        expect.closeTo(value(scale), 3),
      ]);
    }
  });

  test('they span the whole run, from an invisible small heart to the settled one', () => {
    expect(frames[0]).toEqual(['0%', { opacity: 0, transform: 'scale(0.4)' }]);
    expect(frames[frames.length - 1]).toEqual(['100%', { opacity: 1, transform: 'scale(1)' }]);
    // Spaced finely enough that straight lines between them keep the beat's shape.
    expect(SPLASH_DURATION_MS / (frames.length - 1)).toBeLessThanOrEqual(60);
  });
});
