export { default as ChallengeVideoPlayer } from './ChallengeVideoPlayer';
export type { VideoPlayerParams } from './ChallengeVideoPlayer';
export { isLandscape } from './isLandscape';
