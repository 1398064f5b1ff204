// The onboarding's Lottie animations, each one self-contained JSON file among the app's
// assets (drawn by scripts/make-onboarding-animations.mjs).
import type { AnimationObject } from 'lottie-react-native';

/** The five pages of the intro, in the order they play. */
export const introAnimations: readonly AnimationObject[] = [
  require('../assets/onboarding/intro-0.json'),
  require('../assets/onboarding/intro-1.json'),
  require('../assets/onboarding/intro-2.json'),
  require('../assets/onboarding/intro-3.json'),
  require('../assets/onboarding/intro-4.json'),
];

/** The personalization character standing: an idle cycle, played looping. */
export const standingAnimation: AnimationObject = require('../assets/onboarding/standing.json');

/** The personalization character writing, played once. */
export const writingAnimation: AnimationObject = require('../assets/onboarding/writing.json');

/** The loader of the personalization's analysing step, played looping. */
export const analyzingAnimation: AnimationObject = require('../assets/onboarding/analyzing.json');
