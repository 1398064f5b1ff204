// The personalization's Lottie animations: the character in its two moods and the
// analysis loader, each one self-contained JSON file among the app's assets (drawn by
// scripts/make-onboarding-animations.mjs). Only the personalization takes them, so they
// come with its screen's code.
import type { AnimationObject } from 'lottie-react-native';

export type CharacterAnimation = AnimationObject;

/** The personalization character standing: an idle cycle, played looping. */
export const standingAnimation: AnimationObject = require('../../assets/onboarding/standing.json');

/** The personalization character writing, played once. */
export const writingAnimation: AnimationObject = require('../../assets/onboarding/writing.json');

/** The loader of the personalization's analysing step, played looping. */
export const analyzingAnimation: AnimationObject = require('../../assets/onboarding/analyzing.json');
