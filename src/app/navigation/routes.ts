import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { TAB_LAYOUT_NAVIGATION_BAR } from './tabLayoutColors';
import { SCREENS, type ScreenComponent, type ScreenLoader } from './screens';

/**
 * Route options of both stacks; `navigationBarColor` colours the system navigation bar
 * while the route is shown (the tab bar's show and hide set it too).
 */
export type RouteOptions = NativeStackNavigationOptions;

export interface RouteEntry {
  name: string;
  /** The screen, for a navigator's `getComponent`; it loads its module when first shown. */
  getComponent: () => ScreenComponent;
  /** Starts loading the screen's module ahead of time; gives the loaded screen. */
  load: () => Promise<ScreenComponent>;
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

/**
 * The layout components that hold a navigator of their own, as loaders of their modules;
 * their files list routes here.
 */
export type Containers = Partial<Record<'NavigationRoot' | 'MainTabs', ScreenLoader>>;

// One lazy screen per screen name, for the whole run: a navigator that renders again must
// get the same component back, or it would mount the screen afresh.
const lazyScreens = new Map<string, LazyScreen>();

function lazyFor(name: string, loader: ScreenLoader): LazyScreen {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazyScreen(name, loader);
    lazyScreens.set(name, screen);
  }
  return screen;
}

function resolve(specs: RouteSpec[], containers: Containers = {}): RouteEntry[] {
  const loaders: Partial<Record<string, ScreenLoader>> = { ...SCREENS, ...containers };
  const entries: RouteEntry[] = [];
  for (const spec of specs) {
    const key = spec.screen ?? spec.name;
    const loader = loaders[key];
    if (!loader) continue;
    const { Component, load } = lazyFor(key, loader);
    entries.push({ name: spec.name, getComponent: () => Component, load, options: spec.options });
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

/** Starts loading the screen of a route of the sign-in and onboarding stack ahead of time. */
export function preloadRoute(name: string): void {
  resolve(SIGN_IN_AND_ONBOARDING.filter((spec) => spec.name === name))[0]?.load().catch(() => undefined);
}

/** Starts loading the first route's screen ("Welcome") while the start-up runs. */
export function preloadFirstScreen(): void {
  preloadRoute('Welcome');
}

type Idle = (run: () => void) => void;
const whenIdle: Idle = (run) => {
  const request = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (typeof request === 'function') request(run);
  else setTimeout(run, 0);
};

/**
 * On the phone every screen's module is already in the bundle, yet `import()` hands it
 * over a moment later, so a screen opened the first time would show a blank frame. Once
 * the first route shows, this sets the screens up one at a time in idle moments. The web
 * build skips it: there each screen's code is downloaded when it is opened. Gives a stop.
 */
export function warmUpScreens(platform: string = Platform.OS, idle: Idle = whenIdle): () => void {
  if (platform === 'web') return () => undefined;
  let stopped = false;
  const warmed = new Set<string>();
  const next = () => {
    if (stopped) return;
    // The registry's screens, and the layout screens the navigators have named so far.
    for (const [name, loader] of Object.entries(SCREENS)) if (loader) lazyFor(name, loader);
    const name = [...lazyScreens.keys()].find((candidate) => !warmed.has(candidate));
    if (name === undefined) return;
    warmed.add(name);
    lazyScreens
      .get(name)!
      .load()
      .catch(() => undefined)
      .finally(() => idle(next));
  };
  idle(next);
  return () => {
    stopped = true;
  };
}
