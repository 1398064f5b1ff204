// The screen each route shows, loaded when the route is first opened (the layout
// components that hold navigators of their own are handed to the route table by those
// navigators). A route whose screen is not part of the build yet is left out of the
// stacks. A screen is one line: `Name: () => import('path/of/its/module')`; the module's
// default export is the screen, or else its export named like the entry.
import type { ScreenLoader } from './lazyScreen';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';

export const SCREENS: Partial<Record<string, ScreenLoader>> = {
  Welcome: () => import('../../signin/Welcome'),
  MobileNumberLogin: () => import('../../signin/MobileNumberLogin'),
  OTPScreen: () => import('../../signin/OTPScreen'),
  Challenges: () => import('../../challenges/tab/Challenges'),
  Home: () => import('../../reply/home/Home'),
  Conversation: () => import('../../reply/conversation/Conversation'),
  UploadScreenShot: () => import('../../reply/upload/UploadScreenShot'),
  AnalyzeImage: () => import('../../reply/upload/AnalyzeImage'),
  ProfileScreen: () => import('../../account/profile/ProfileScreen'),
  EditProfileScreen: () => import('../../account/profile/EditProfileScreen'),
  Login: () => import('../../signin/email/Login'),
  EmailScreen: () => import('../../signin/email/EmailScreen'),
  PasswordScreen: () => import('../../signin/email/PasswordScreen'),
  Passwordlogin: () => import('../../signin/email/Passwordlogin'),
  WaitingForVerification: () => import('../../signin/email/WaitingForVerification'),
  SignUp: () => import('../../signin/email/SignUp'),
  RecoverPassword: () => import('../../signin/email/RecoverPassword'),
  PersonalizeQuestions: () => import('../../onboarding/personalization/PersonalizeQuestions'),
  AnalyzingImage: () => import('../../onboarding/personalization/AnalyzingImage'),
  FeaturedClient: () => import('../../onboarding/personalization/FeaturedClient'),
  OnBoarding: () => import('../../onboarding/intro/OnBoarding'),
  OnBoardingQuestion: () => import('../../onboarding/questions/OnBoardingQuestion'),
  PromoCodeApply: () => import('../../onboarding/router/PromoCodeApply'),
  ReferralScreen: () => import('../../account/referral/ReferralScreen'),
  ChallengeDetails: () => import('../../challenges/day/ChallengeDetails'),
  ChallengePage: () => import('../../challenges/list/ChallengePage'),
  ChallengeVideoPlayer: () => import('../../challenges/player/ChallengeVideoPlayer'),
};
