import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TAB_LAYOUT_NAVIGATION_BAR } from './tabLayoutColors';
import { SCREENS, type ScreenComponent } from './screens';

/**
 * Route options of both stacks; `navigationBarColor` colours the system navigation bar
 * while the route is shown (the tab bar's show and hide set it too).
 */
export type RouteOptions = NativeStackNavigationOptions;

export interface RouteEntry {
  name: string;
  component: ScreenComponent;
  options?: RouteOptions;
}

interface RouteSpec {
  name: string;
  /** Key into SCREENS; defaults to the route's name. */
  screen?: string;
  options?: RouteOptions;
}

/** A card that slides up from the bottom and closes with a back swipe. */
const cardFromBottom: RouteOptions = {
  presentation: 'card',
  gestureEnabled: true,
  animation: 'slide_from_bottom',
};

const SIGN_IN_AND_ONBOARDING: RouteSpec[] = [
  { name: 'Welcome' },
  { name: 'Login' },
  { name: 'MobileNumberLogin' },
  { name: 'VerificationScreen', screen: 'OTPScreen' },
  { name: 'EmailScreen' },
  { name: 'PasswordScreen' },
  { name: 'Passwordlogin' },
  { name: 'AnalyzingImage' },
  { name: 'PersonalizeQuestions' },
  { name: 'FeaturedClient' },
  { name: 'UploadScreenshot', screen: 'UploadScreenShot' },
  { name: 'AnalyzeImage' },
  { name: 'PromoCodeApply' },
  { name: 'OnboardingQuestion', screen: 'OnBoardingQuestion' },
  { name: 'Onboarding', screen: 'OnBoarding' },
  { name: 'WaitingForVerification' },
  { name: 'SignUp' },
  { name: 'RecoverPassword' },
];

/** The layout components that hold a navigator of their own; their files list routes here. */
export type Containers = Partial<Record<'NavigationRoot' | 'MainTabs', ScreenComponent>>;

function resolve(specs: RouteSpec[], containers: Containers = {}): RouteEntry[] {
  const components: Partial<Record<string, ScreenComponent>> = { ...SCREENS, ...containers };
  const entries: RouteEntry[] = [];
  for (const spec of specs) {
    const component = components[spec.screen ?? spec.name];
    if (component) entries.push({ name: spec.name, component, options: spec.options });
  }
  return entries;
}

/** The outer stack's routes, in order, for either layout. */
export function outerRoutes(showNavBar: boolean, containers: Containers = {}): RouteEntry[] {
  const tail: RouteSpec[] = showNavBar
    ? [
        {
          name: 'Home',
          screen: 'NavigationRoot',
          options: { gestureEnabled: false, navigationBarColor: TAB_LAYOUT_NAVIGATION_BAR },
        },
      ]
    : [
        { name: 'Home', options: { gestureEnabled: false } },
        { name: 'Conversation' },
        { name: 'ReferralScreen', options: cardFromBottom },
      ];
  return resolve([...SIGN_IN_AND_ONBOARDING, ...tail], containers);
}

/** The inner stack of the tab layout; its first route is "MainTabs". */
export function innerRoutes(containers: Containers = {}): RouteEntry[] {
  return resolve(
    [
      { name: 'MainTabs' },
      { name: 'Conversation' },
      { name: 'ChallengeDetails' },
      { name: 'videoplayer', screen: 'ChallengeVideoPlayer' },
      { name: 'ChallengePage' },
      { name: 'ProfileHome', screen: 'ProfileScreen' },
      { name: 'EditProfile', screen: 'EditProfileScreen' },
      { name: 'ReferralScreen', options: cardFromBottom },
    ],
    containers,
  );
}

/** The tabs of "MainTabs", in order. */
export function tabRoutes(): RouteEntry[] {
  return resolve([{ name: 'Home' }, { name: 'challenges', screen: 'Challenges' }]);
}
