// Home's first-run routing: where a signed-in, non-anonymous user goes the first times
// Home is shown after onboarding.

export interface FirstRunInput {
  /** "exampleShown" is stored (any non-empty value). */
  exampleShown: boolean;
  /** Flag "experiment_onboarding_smart" is "test". */
  smartOnboarding: boolean;
  /** Flag "experiment_onboarding_skip_example" is "test". */
  skipExample: boolean;
  hasPersonalizationAnswer: boolean;
  /** The account's answers hold a personalization entry. */
  hasPersonalizationDetail: boolean;
  featuredClientExampleShown: boolean;
  uploadExampleFlow: boolean;
  featurePreframing: boolean;
  personalizeAndExampleFlow: boolean;
  personalizeFlow: boolean;
}

export interface FirstRunDecision {
  /** Store "exampleShown" and drop the stored onboarding answers. */
  hideExample: boolean;
  /** The new value of the example block, when it changes. */
  showExample?: boolean;
  navigate?: 'FeaturedClient' | 'UploadScreenshot' | 'PersonalizeQuestions' | 'AnalyzingImage';
}

export function firstRunDecision(input: FirstRunInput): FirstRunDecision {
  if (!input.exampleShown && input.smartOnboarding && input.hasPersonalizationAnswer) {
    return { hideExample: true };
  }
  if (input.exampleShown || input.hasPersonalizationDetail || input.featuredClientExampleShown) {
    return { hideExample: false, showExample: input.featuredClientExampleShown };
  }
  if (input.uploadExampleFlow) {
    return {
      hideExample: true,
      navigate: input.featurePreframing ? 'FeaturedClient' : 'UploadScreenshot',
    };
  }
  if (input.personalizeAndExampleFlow) {
    return {
      hideExample: false,
      navigate: input.skipExample ? 'PersonalizeQuestions' : 'AnalyzingImage',
    };
  }
  if (input.personalizeFlow) return { hideExample: false, showExample: true };
  return { hideExample: false, navigate: 'PersonalizeQuestions' };
}

/** What this function reads of a navigation object. */
export interface NavigatorLike {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent?(): unknown;
}

/**
 * The route names a navigation can reach: its own navigator's and those of the navigators
 * around it (in the tab layout, Home's own navigator is the tab bar, inside the stacks).
 */
export function reachableRouteNames(navigation: NavigatorLike): string[] {
  const names: string[] = [];
  for (
    let current: NavigatorLike | undefined = navigation;
    current;
    current = current.getParent?.() as NavigatorLike | undefined
  ) {
    names.push(...(current.getState()?.routeNames ?? []));
  }
  return names;
}

/**
 * Lets one opening through at a time: a second tap while an opening is under way (or
 * its screen is still on top) does nothing until `release`.
 */
export function createOpenGuard() {
  let held = false;
  return {
    /** Runs `open` unless an opening is held; returns whether it ran. */
    run(open: () => void | Promise<void>): boolean {
      if (held) return false;
      held = true;
      try {
        const result = open();
        if (result && typeof (result as Promise<void>).then === 'function') {
          (result as Promise<void>).catch(() => undefined);
        }
      } catch (error) {
        held = false;
        throw error;
      }
      return true;
    },
    release(): void {
      held = false;
    },
    get held(): boolean {
      return held;
    },
  };
}
