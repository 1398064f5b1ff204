/*
 * The routing rules of the first screen are tested as pure decisions, with no storage or
 * navigation. The tables cover reading the stored onboarding flags, the first-launch rule, the
 * gate and routes for a known user, and the back arrow. A decision has two parts, the route to
 * open and whether routing is finished, and both are compared. Where a rule can decline to act,
 * the tests start from inputs that pass and change one at a time.
 */
import {
  accountUserRoute,
  anonymousUserRoute,
  firstLaunchRoute,
  onboardingState,
  showsBackToQuestions,
  userRoutingActs,
  type FirstLaunchInputs,
} from './welcomeRouting';

describe('onboarding flags read at mount', () => {
  test.each([
    [null, null, { showOnBoarding: true, showOnBoardingQuestion: false }],
    ['', 'true', { showOnBoarding: true, showOnBoardingQuestion: false }],
    ['true', null, { showOnBoarding: false, showOnBoardingQuestion: true }],
    ['yes', 'x', { showOnBoarding: false, showOnBoardingQuestion: false }],
  ])('shown %p, completed %p', (shown, completed, expected) => {
    // An empty string counts as unset, and the shown flag is looked at first, so '' with 'true'
    // still leads to the intro.
    expect(onboardingState(shown, completed)).toEqual(expected);
  });
});

describe('first-launch routing', () => {
  // Passes every condition of the gate with both onboarding screens done, so each test below only
  // names what differs.
  const ready: FirstLaunchInputs = {
    authStateChecked: true,
    userDetailsLoaded: false,
    onboardingEnabled: true,
    onboardingFlow: true,
    onboardingStateLoaded: true,
    alreadyRouted: false,
    showOnBoarding: false,
    showOnBoardingQuestion: false,
  };

  test.each([
    ['intro never shown', { showOnBoarding: true }, { route: 'Onboarding', settled: true }],
    ['intro shown, questionnaire unfinished', { showOnBoardingQuestion: true }, { route: 'OnboardingQuestion', settled: true }],
    ['both done: stays, flag set', {}, { route: null, settled: true }],
  ])('%s', (_name, change, expected) => {
    expect(firstLaunchRoute({ ...ready, ...change })).toEqual(expected);
  });

  test.each([
    ['auth state not checked', { authStateChecked: false }],
    ['a signed-in user with loaded answers', { userDetailsLoaded: true }],
    ['switch onboarding off', { onboardingEnabled: false }],
    ['onboardingFlow off', { onboardingFlow: false }],
    ['flags not read yet', { onboardingStateLoaded: false }],
    ['already routed', { alreadyRouted: true }],
  ])('does not act: %s', (_name, change) => {
    // showOnBoarding is forced on so that a gate that let the case through would return the
    // 'Onboarding' route; null therefore proves that the changed input alone stopped it.
    expect(firstLaunchRoute({ ...ready, showOnBoarding: true, ...change })).toBeNull();
  });
});

describe('user routing', () => {
  const gate = {
    hasUser: true,
    authStateChecked: true,
    onboardingStateLoaded: true,
    remoteSwitchesLoaded: true,
    alreadyRouted: false,
    navigating: false,
  };
  test('acts only with every input known and no decision taken or under way', () => {
    expect(userRoutingActs(gate)).toBe(true);
    // Each input is switched off with the others left on, so one dropped from the condition would
    // be noticed.
    for (const key of ['hasUser', 'authStateChecked', 'onboardingStateLoaded', 'remoteSwitchesLoaded'] as const) {
      expect(userRoutingActs({ ...gate, [key]: false })).toBe(false);
    }
    expect(userRoutingActs({ ...gate, alreadyRouted: true })).toBe(false);
    expect(userRoutingActs({ ...gate, navigating: true })).toBe(false);
  });

  test.each([
    [null, null, true, 'Onboarding', true],
    [null, 'true', false, 'Onboarding', true],
    ['true', 'true', true, null, false],
    ['true', null, false, null, false],
    ['true', null, true, 'OnboardingQuestion', true],
  ])('anonymous: shown %p completed %p flow %p -> %p', (shown, completed, flow, route, settled) => {
    // Staying here is not final: a null route comes with settled false, unlike first launch, where
    // staying settles the matter. With the intro unseen, the flow switch and the completed flag
    // make no difference.
    expect(anonymousUserRoute(shown, completed, flow)).toEqual({ route, settled });
  });

  test.each([
    [{ userDetailsLoaded: true, onboardingEnabled: true, showOnBoarding: true, onboardingFlow: false }, 'Home'],
    [{ userDetailsLoaded: false, onboardingEnabled: true, showOnBoarding: true, onboardingFlow: false }, 'Onboarding'],
    [{ userDetailsLoaded: false, onboardingEnabled: true, showOnBoarding: true, onboardingFlow: true }, 'Home'],
    [{ userDetailsLoaded: false, onboardingEnabled: false, showOnBoarding: true, onboardingFlow: false }, 'Home'],
  ])('account: %p -> %s', (inputs, route) => {
    // 'Onboarding' needs the switch on, the intro unseen, the flow off and no loaded details; the
    // other rows each break one of these and end at 'Home'.
    expect(accountUserRoute(inputs)).toEqual({ route, settled: true });
  });
});

test.each([
  ['onboardingquestion', null, true],
  [undefined, { humor: 4, charm: 3 }, true],
  [undefined, { humor: 4 }, false],
  [undefined, null, false],
  ['other', {}, false],
])('back arrow with previousScreen %p and answers %p: %p', (previous, answers, shown) => {
  // More than one answer is needed: { humor: 4, charm: 3 } has two keys and shows the arrow, while
  // { humor: 4 } has one and does not. The matching screen name is enough even with null answers.
  expect(showsBackToQuestions(previous, answers)).toBe(shown);
});
