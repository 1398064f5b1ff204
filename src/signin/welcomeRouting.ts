// Where the first screen sends each user. Pure decisions; `Welcome` reads the inputs and
// performs the navigation.

export type StartRoute = 'Onboarding' | 'OnboardingQuestion' | 'Home';

/** A decision: the route to open (or none, to stay), and whether the instance is done routing. */
export interface RouteDecision {
  route: StartRoute | null;
  settled: boolean;
}

export interface OnboardingState {
  showOnBoarding: boolean;
  showOnBoardingQuestion: boolean;
}

/** Any non-empty stored value counts as set. */
export const isSet = (value: string | null | undefined): boolean => !!value;

export function onboardingState(shown: string | null, completed: string | null): OnboardingState {
  if (!isSet(shown)) return { showOnBoarding: true, showOnBoardingQuestion: false };
  if (!isSet(completed)) return { showOnBoarding: false, showOnBoardingQuestion: true };
  return { showOnBoarding: false, showOnBoardingQuestion: false };
}

export interface FirstLaunchInputs extends OnboardingState {
  authStateChecked: boolean;
  userDetailsLoaded: boolean;
  onboardingEnabled: boolean;
  onboardingFlow: boolean;
  onboardingStateLoaded: boolean;
  alreadyRouted: boolean;
}

/** First launch: null when the rule does not act at all. */
export function firstLaunchRoute(inputs: FirstLaunchInputs): RouteDecision | null {
  const acts =
    inputs.authStateChecked &&
    !inputs.userDetailsLoaded &&
    inputs.onboardingEnabled &&
    inputs.onboardingFlow &&
    inputs.onboardingStateLoaded &&
    !inputs.alreadyRouted;
  if (!acts) return null;
  if (inputs.showOnBoarding) return { route: 'Onboarding', settled: true };
  if (inputs.showOnBoardingQuestion) return { route: 'OnboardingQuestion', settled: true };
  return { route: null, settled: true };
}

export interface UserRoutingGate {
  hasUser: boolean;
  authStateChecked: boolean;
  onboardingStateLoaded: boolean;
  remoteSwitchesLoaded: boolean;
  alreadyRouted: boolean;
  navigating: boolean;
}

export const userRoutingActs = (gate: UserRoutingGate): boolean =>
  gate.hasUser &&
  gate.authStateChecked &&
  gate.onboardingStateLoaded &&
  gate.remoteSwitchesLoaded &&
  !gate.alreadyRouted &&
  !gate.navigating;

/** An anonymous user, from the two flags as stored at decision time. */
export function anonymousUserRoute(
  shown: string | null,
  completed: string | null,
  onboardingFlow: boolean,
): RouteDecision {
  if (!isSet(shown)) return { route: 'Onboarding', settled: true };
  if (isSet(completed) || !onboardingFlow) return { route: null, settled: false };
  return { route: 'OnboardingQuestion', settled: true };
}

export interface AccountUserInputs {
  userDetailsLoaded: boolean;
  onboardingEnabled: boolean;
  showOnBoarding: boolean;
  onboardingFlow: boolean;
}

/** A user signed in with an account. */
export function accountUserRoute(inputs: AccountUserInputs): RouteDecision {
  if (inputs.userDetailsLoaded) return { route: 'Home', settled: true };
  if (inputs.onboardingEnabled && inputs.showOnBoarding && !inputs.onboardingFlow) {
    return { route: 'Onboarding', settled: true };
  }
  return { route: 'Home', settled: true };
}

/** The back arrow and the description line show after the questionnaire. */
export function showsBackToQuestions(
  previousScreen: string | undefined,
  personalizationAnswer: object | null,
): boolean {
  return (
    previousScreen === 'onboardingquestion' ||
    (!!personalizationAnswer && Object.keys(personalizationAnswer).length > 1)
  );
}
