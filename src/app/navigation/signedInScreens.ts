// The screens a signed-in user moves between (the reply screens, the challenge screens of
// the tab layout, the profile and the referral screen), as one module for the screen
// registry. They share much of their code (the challenge announcement and its icons, the
// image picker, the toast, the menu's icons), so the web build fetches them as one piece
// when the first of them opens. Were each its own piece, the code they share would be
// fetched at every start instead.
export { default as ChallengeDetails } from '../../challenges/day/ChallengeDetails';
export { default as ChallengePage } from '../../challenges/list/ChallengePage';
export { default as Challenges } from '../../challenges/tab/Challenges';
export { default as EditProfileScreen } from '../../account/profile/EditProfileScreen';
export { default as ProfileScreen } from '../../account/profile/ProfileScreen';
export { default as ReferralScreen } from '../../account/referral/ReferralScreen';
export { default as AnalyzeImage } from '../../reply/upload/AnalyzeImage';
export { default as Conversation } from '../../reply/conversation/Conversation';
export { default as Home } from '../../reply/home/Home';
export { default as UploadScreenShot } from '../../reply/upload/UploadScreenShot';
