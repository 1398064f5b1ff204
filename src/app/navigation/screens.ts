// The screens each route shows (the layout components that hold navigators of their own
// are handed to the route table by those navigators). A route whose screen is not part of the build yet is
// left out of the stacks; add a screen here when it is built.
import type React from 'react';

import MobileNumberLogin from '../../signin/MobileNumberLogin';
import OTPScreen from '../../signin/OTPScreen';
import AnalyzeImage from '../../reply/upload/AnalyzeImage';
import Conversation from '../../reply/conversation/Conversation';
import Home from '../../reply/home/Home';
import UploadScreenShot from '../../reply/upload/UploadScreenShot';
import Challenges from '../../challenges/tab/Challenges';
import Welcome from '../../signin/Welcome';
import { EditProfileScreen } from '../../account/profile/EditProfileScreen';
import { ProfileScreen } from '../../account/profile/ProfileScreen';
import EmailScreen from '../../signin/email/EmailScreen';
import Login from '../../signin/email/Login';
import PasswordScreen from '../../signin/email/PasswordScreen';
import Passwordlogin from '../../signin/email/Passwordlogin';
import RecoverPassword from '../../signin/email/RecoverPassword';
import SignUp from '../../signin/email/SignUp';
import WaitingForVerification from '../../signin/email/WaitingForVerification';
import PersonalizeQuestions from '../../onboarding/personalization/PersonalizeQuestions';
import AnalyzingImage from '../../onboarding/personalization/AnalyzingImage';
import FeaturedClient from '../../onboarding/personalization/FeaturedClient';
import OnBoarding from '../../onboarding/intro/OnBoarding';
import OnBoardingQuestion from '../../onboarding/questions/OnBoardingQuestion';
import PromoCodeApply from '../../onboarding/router/PromoCodeApply';
import { ReferralScreen } from '../../account/referral/ReferralScreen';
import ChallengeDetails from '../../challenges/day/ChallengeDetails';
import ChallengePage from '../../challenges/list/ChallengePage';
import ChallengeVideoPlayer from '../../challenges/player/ChallengeVideoPlayer';

export type ScreenComponent = React.ComponentType<any>;

export const SCREENS: Partial<Record<string, ScreenComponent>> = {
  Welcome,
  MobileNumberLogin,
  OTPScreen,
  Challenges,
  Home,
  Conversation,
  UploadScreenShot,
  AnalyzeImage,
  ProfileScreen,
  EditProfileScreen,
  Login,
  EmailScreen,
  PasswordScreen,
  Passwordlogin,
  WaitingForVerification,
  SignUp,
  RecoverPassword,
  PersonalizeQuestions,
  AnalyzingImage,
  FeaturedClient,
  OnBoarding,
  OnBoardingQuestion,
  PromoCodeApply,
  ReferralScreen,
  ChallengeDetails,
  ChallengePage,
  ChallengeVideoPlayer,
};
