// The screen each route shows, loaded when the route is first opened (the layout
// components that hold navigators of their own are handed to the route table by those
// navigators). A route whose screen is not part of the build yet is left out of the
// stacks. A screen is one line: `Name: () => import('path/of/its/module')`; the module's
// default export is the screen, or else its export named like the entry. Screens that
// share most of their code name one module that gathers them (signedInScreens.ts,
// signin/email/emailFlow.ts): the web build fetches it as one piece, while code shared
// between separate pieces would be fetched at every start.
import type { ScreenLoader } from './lazyScreen';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';

export const SCREENS: Partial<Record<string, ScreenLoader>> = {
  Welcome: () => import('../../signin/Welcome'),
  MobileNumberLogin: () => import('../../signin/MobileNumberLogin'),
  OTPScreen: () => import('../../signin/OTPScreen'),
  Challenges: () => import('./signedInScreens'),
  Home: () => import('./signedInScreens'),
  Conversation: () => import('./signedInScreens'),
  UploadScreenShot: () => import('./signedInScreens'),
  AnalyzeImage: () => import('./signedInScreens'),
  ProfileScreen: () => import('./signedInScreens'),
  EditProfileScreen: () => import('./signedInScreens'),
  Login: () => import('../../signin/email/emailFlow'),
  EmailScreen: () => import('../../signin/email/emailFlow'),
  PasswordScreen: () => import('../../signin/email/emailFlow'),
  Passwordlogin: () => import('../../signin/email/emailFlow'),
  WaitingForVerification: () => import('../../signin/email/emailFlow'),
  SignUp: () => import('../../signin/email/emailFlow'),
  RecoverPassword: () => import('../../signin/email/emailFlow'),
  PersonalizeQuestions: () => import('../../onboarding/personalization/PersonalizeQuestions'),
  AnalyzingImage: () => import('../../onboarding/personalization/AnalyzingImage'),
  FeaturedClient: () => import('../../onboarding/personalization/FeaturedClient'),
  OnBoarding: () => import('../../onboarding/intro/OnBoarding'),
  OnBoardingQuestion: () => import('../../onboarding/questions/OnBoardingQuestion'),
  PromoCodeApply: () => import('../../onboarding/router/PromoCodeApply'),
  ReferralScreen: () => import('./signedInScreens'),
  ChallengeDetails: () => import('./signedInScreens'),
  ChallengePage: () => import('./signedInScreens'),
  ChallengeVideoPlayer: () => import('../../challenges/player/ChallengeVideoPlayer'),
};
