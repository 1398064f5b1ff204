// The launch animation's motion, shared by the device's animated view and the browser's
// keyframes: the heart's scale and opacity over the eased progress of one 2.2 s run.

export const SPLASH_SIZE = 600;
export const SPLASH_DURATION_MS = 2200;

export interface Curve {
  inputRange: number[];
  outputRange: number[];
}

/** Scale against eased progress: it beats once and settles. */
export const SCALE: Curve = {
  inputRange: [0, 0.25, 0.4, 0.55, 0.7, 1],
  outputRange: [0.4, 1.05, 0.9, 1.1, 1, 1],
};

/** Opacity against eased progress: it fades in over the first fifth. */
export const OPACITY: Curve = { inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] };

/** Quadratic ease-in-out, the same curve as `Easing.inOut(Easing.quad)`. */
export const easeInOutQuad = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/** The curve's value at `x`, linear between its points and held beyond them. */
export function valueAt({ inputRange, outputRange }: Curve, x: number): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i += 1) {
    if (x <= inputRange[i]) {
      const share = (x - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

export interface SplashFrame {
  opacity: number;
  transform: string;
}

/**
 * CSS keyframes of the whole run, `steps` + 1 of them evenly spaced in time, each at the
 * eased progress of its moment; the browser draws straight lines between them.
 */
export function splashKeyframes(steps = 40): Record<string, SplashFrame> {
  const frames: Record<string, SplashFrame> = {};
  for (let step = 0; step <= steps; step += 1) {
    const progress = easeInOutQuad(step / steps);
    const scale = valueAt(SCALE, progress);
    frames[`${+((step / steps) * 100).toFixed(3)}%`] = {
      opacity: +valueAt(OPACITY, progress).toFixed(4),
      transform: `scale(${+scale.toFixed(4)})`,
    };
  }
  return frames;
}
