/*
 * Checks the route tables of the outer stack, inner stack and tabs, plus the rule for the NEW
 * badge. The screen registry is replaced by loaders whose components return their own name, so a
 * route's target can be read by loading it and calling the result. The table's cache of lazy
 * screens lives for the whole file, and the last test relies on it.
 */
import { checkAndShowBanner } from './MainTabs';
import { innerRoutes, outerRoutes, tabRoutes, type RouteEntry } from './routes';

jest.mock('./screens', () => {
  // Declared inside the factory because Jest hoists the mock above the file's other code, where an
  // outer constant would not be ready.
  const names = [
    'Welcome',
    'Login',
    'MobileNumberLogin',
    'OTPScreen',
    'EmailScreen',
    'PasswordScreen',
    'Passwordlogin',
    'AnalyzingImage',
    'PersonalizeQuestions',
    'FeaturedClient',
    'UploadScreenShot',
    'AnalyzeImage',
    'PromoCodeApply',
    'OnBoardingQuestion',
    'OnBoarding',
    'WaitingForVerification',
    'SignUp',
    'RecoverPassword',
    'Home',
    'Conversation',
    'ReferralScreen',
    'ChallengeDetails',
    'ChallengeVideoPlayer',
    'ChallengePage',
    'ProfileScreen',
    'EditProfileScreen',
    'Challenges',
  ];
  // Each screen's module exports a stand-in that gives the screen's name.
  return { SCREENS: Object.fromEntries(names.map((name) => [name, async () => ({ default: () => name })])) };
});
const containers = {
  // These modules have no default export, so the component is found through the export that
  // matches the container's name.
  NavigationRoot: async () => ({ NavigationRoot: () => 'NavigationRoot' }),
  MainTabs: async () => ({ MainTabs: () => 'MainTabs' }),
};

jest.mock('../../platform/analytics', () => ({ getPostHogAnalytics: () => ({}) }));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));

/**
 * Lists route names, not registry keys: "VerificationScreen" here is served by the OTPScreen entry
 * above.
 */
const SIGN_IN_AND_ONBOARDING = [
  'Welcome',
  'Login',
  'MobileNumberLogin',
  'VerificationScreen',
  'EmailScreen',
  'PasswordScreen',
  'Passwordlogin',
  'AnalyzingImage',
  'PersonalizeQuestions',
  'FeaturedClient',
  'UploadScreenshot',
  'AnalyzeImage',
  'PromoCodeApply',
  'OnboardingQuestion',
  'Onboarding',
  'WaitingForVerification',
  'SignUp',
  'RecoverPassword',
];

const names = (routes: { name: string }[]) => routes.map((route) => route.name);
const screenOf = async (routes: RouteEntry[], name: string) =>
  ((await routes.find((route) => route.name === name)?.load()) as () => string)();

describe('outer stack', () => {
  // The same "Home" route leads to the Home screen in one layout and to NavigationRoot in the
  // other, where the tail holds no other route.
  test.each([
    [false, [...SIGN_IN_AND_ONBOARDING, 'Home', 'Conversation', 'ReferralScreen'], 'Home'],
    [true, [...SIGN_IN_AND_ONBOARDING, 'Home'], 'NavigationRoot'],
  ])(
    'showNavBar %s: routes in order, and what "Home" shows',
    async (showNavBar, expected, homeScreen) => {
      const routes = outerRoutes(showNavBar, containers);
      expect(names(routes)).toEqual(expected);
      expect(await screenOf(routes, 'Home')).toBe(homeScreen);
      expect(routes[0].name).toBe('Welcome');
    },
  );

  test('route names that differ from their screens', async () => {
    const routes = outerRoutes(false, containers);
    expect(await screenOf(routes, 'VerificationScreen')).toBe('OTPScreen');
    expect(await screenOf(routes, 'UploadScreenshot')).toBe('UploadScreenShot');
    expect(await screenOf(routes, 'Onboarding')).toBe('OnBoarding');
  });
});

// What the route options do on each platform: RootNavigator.test.tsx and RootNavigator.android.test.tsx.
test('inner stack and tabs of the tab layout', () => {
  // MainTabs comes from the containers, not the registry; without it the inner stack would lose
  // its first route.
  expect(names(innerRoutes(containers))).toEqual([
    'MainTabs',
    'Conversation',
    'ChallengeDetails',
    'videoplayer',
    'ChallengePage',
    'ProfileHome',
    'EditProfile',
    'ReferralScreen',
  ]);
  expect(names(tabRoutes())).toEqual(['Home', 'challenges']);
});

describe('NEW badge of the challenges tab', () => {
  // The badge needs a truthy flag and a stored value other than 'true': a stored 'no' still shows
  // it, and the flag may be a string such as 'on'.
  test.each([
    [undefined, null, false],
    [false, null, false],
    [true, null, true],
    [true, 'true', false],
    ['on', 'no', true],
  ])('flag %p, stored %p: %p', async (flag, stored, expected) => {
    const storage = { getItem: jest.fn(async () => stored) };
    expect(await checkAndShowBanner(flag, storage)).toBe(expected);
  });
});

test('each route gives the same screen component at every render, so no screen mounts afresh', () => {
  const first = outerRoutes(false, containers);
  // A copied containers object stands for a new render; the components must still match, since the
  // cache is keyed by screen name and not by loader or object.
  const again = outerRoutes(false, { ...containers });
  again.forEach((route, index) => expect(route.getComponent()).toBe(first[index].getComponent()));
  // Guards the other direction: a set as large as the route list means no two routes share a
  // component.
  expect(new Set(first.map((route) => route.getComponent())).size).toBe(first.length);
});
