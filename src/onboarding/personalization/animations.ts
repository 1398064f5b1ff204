// The personalization's animations. Placeholder until the onboarding's animation files land.
import type { AnimationObject } from 'lottie-react-native';

export type CharacterAnimation = AnimationObject | null;

export const standingAnimation: CharacterAnimation = null;
export const writingAnimation: CharacterAnimation = null;
export const analyzingAnimation: CharacterAnimation = null;
