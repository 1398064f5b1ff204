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
import Challenges from '../../challenges/Challenges';
import Welcome from '../../signin/Welcome';
import { EditProfileScreen } from '../../account/profile/EditProfileScreen';
import { ProfileScreen } from '../../account/profile/ProfileScreen';
import { ReferralScreen } from '../../account/referral/ReferralScreen';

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
  ReferralScreen,
};
