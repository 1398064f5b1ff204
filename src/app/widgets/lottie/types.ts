import type { LottieViewProps } from 'lottie-react-native';

/** What a screen can tell a playing animation. */
export interface LottiePlayerHandle {
  /** Plays from the current frame (or from `startFrame`, to `endFrame`). */
  play(startFrame?: number, endFrame?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
}

/** The player's properties: lottie-react-native's, with `style` sizing the view on every platform. */
export type LottiePlayerProps = Omit<LottieViewProps, 'webStyle'>;
