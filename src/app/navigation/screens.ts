// The screens each route shows. A route whose screen is not part of the build yet is
// left out of the stacks; add a screen here when it is built.
import type React from 'react';

import MobileNumberLogin from '../../signin/MobileNumberLogin';
import OTPScreen from '../../signin/OTPScreen';
import AnalyzeImage from '../../reply/AnalyzeImage';
import Conversation from '../../reply/Conversation';
import Home from '../../reply/Home';
import UploadScreenShot from '../../reply/UploadScreenShot';
import Challenges from '../../challenges/Challenges';
import Welcome from '../../signin/Welcome';
import { MainTabs } from './MainTabs';
import { NavigationRoot } from './NavigationRoot';

export type ScreenComponent = React.ComponentType<any>;

export const SCREENS: Partial<Record<string, ScreenComponent>> = {
  Welcome,
  MobileNumberLogin,
  OTPScreen,
  NavigationRoot,
  MainTabs,
  Challenges,
  Home,
  Conversation,
  UploadScreenShot,
  AnalyzeImage,
};
