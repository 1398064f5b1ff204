export { ChallengesSkeleton } from './ChallengesSkeleton';
export { ChallengeDetailsSkeleton } from './ChallengeDetailsSkeleton';
export { ChallengesPageSkeleton } from './ChallengesPageSkeleton';
