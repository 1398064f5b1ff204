// The intro's Lottie animations, each one self-contained JSON file among the app's assets
// (drawn by scripts/make-onboarding-animations.mjs). Only the intro takes them, so they
// come with its screen's code.
import type { AnimationObject } from 'lottie-react-native';

/** The five pages of the intro, in the order they play. */
export const introAnimations: readonly AnimationObject[] = [
  require('../../assets/onboarding/intro-0.json'),
  require('../../assets/onboarding/intro-1.json'),
  require('../../assets/onboarding/intro-2.json'),
  require('../../assets/onboarding/intro-3.json'),
  require('../../assets/onboarding/intro-4.json'),
];
