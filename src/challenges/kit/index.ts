// The shared pieces of the course screens.
export { isAfterNow, isSet, momentMillis } from './moments';
export { calculateStreak } from './streak';
export { trackVideoEvent, type ChallengeEventContext } from './trackVideoEvent';
export { TextingCard } from './TextingCard';
export { lessonCardState, dayLabel } from './lessonCardState';
export { DailyStreakBottomSheet } from './DailyStreakBottomSheet';
export { PrimaryButton } from './PrimaryButton';
export { RoundButton } from './RoundButton';
export { Spacer } from './Spacer';
export { getImageUrl } from './imageUrl';
export { updateJoinCount } from './joinCounter';
export { CoachCard } from './CoachCard';
export { ReadMoreText } from './ReadMoreText';
export { useCachedImage } from './useCachedImage';
