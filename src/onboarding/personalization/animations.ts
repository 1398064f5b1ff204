// The personalization's animations: the character in its two moods and the analysis loader.
import type { AnimationObject } from 'lottie-react-native';

export { analyzingAnimation, standingAnimation, writingAnimation } from '../animations';

export type CharacterAnimation = AnimationObject;
