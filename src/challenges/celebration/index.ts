export { CelebrationScreen, default } from './CelebrationScreen';
export type { CelebrationScreenProps } from './CelebrationScreen';
export { Reward, RewardBar } from './RewardArt';
