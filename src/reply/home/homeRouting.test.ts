/*
 * Checks the three helpers Home builds on, without rendering anything. The routing table overlays
 * a few switches on an all-false input and compares the whole decision, so it also pins which rule
 * wins when several could apply. The guard tests follow its hold from the first opening to a
 * release or a throw. The route tests use hand-made navigators linked through getParent.
 */
import {
  createOpenGuard,
  firstRunDecision,
  reachableRouteNames,
  type FirstRunInput,
  type NavigatorLike,
} from './homeRouting';

/**
 * The neutral base of each row. With these values alone firstRunDecision falls through to its last
 * line and navigates to PersonalizeQuestions.
 */
const nothing: FirstRunInput = {
  exampleShown: false,
  smartOnboarding: false,
  skipExample: false,
  hasPersonalizationAnswer: false,
  hasPersonalizationDetail: false,
  featuredClientExampleShown: false,
  uploadExampleFlow: false,
  featurePreframing: false,
  personalizeAndExampleFlow: false,
  personalizeFlow: false,
};

describe('first-run routing', () => {
  // The rows follow the order of the rules in firstRunDecision. The first two differ only in
  // exampleShown: once it is true, the smart-onboarding rule no longer applies and the next rule
  // hides the link.
  test.each<[string, Partial<FirstRunInput>, ReturnType<typeof firstRunDecision>]>([
    [
      'smart onboarding with answers hides the example next time, stays',
      { smartOnboarding: true, hasPersonalizationAnswer: true },
      { hideExample: true },
    ],
    [
      'smart onboarding after the example was shown: row 2',
      { smartOnboarding: true, hasPersonalizationAnswer: true, exampleShown: true },
      { hideExample: false, showExample: false },
    ],
    [
      'example shown: block hidden, no navigation',
      { exampleShown: true },
      { hideExample: false, showExample: false },
    ],
    [
      'account personalization loaded',
      { hasPersonalizationDetail: true, uploadExampleFlow: true },
      { hideExample: false, showExample: false },
    ],
    [
      'back from the featured client: block shows',
      { featuredClientExampleShown: true },
      { hideExample: false, showExample: true },
    ],
    [
      'upload example flow with preframing',
      { uploadExampleFlow: true, featurePreframing: true },
      { hideExample: true, navigate: 'FeaturedClient' },
    ],
    [
      'upload example flow',
      { uploadExampleFlow: true },
      { hideExample: true, navigate: 'UploadScreenshot' },
    ],
    [
      'personalize-and-example flow',
      { personalizeAndExampleFlow: true },
      { hideExample: false, navigate: 'AnalyzingImage' },
    ],
    [
      'personalize-and-example flow, skip flag',
      { personalizeAndExampleFlow: true, skipExample: true },
      { hideExample: false, navigate: 'PersonalizeQuestions' },
    ],
    ['personalize flow only', { personalizeFlow: true }, { hideExample: false, showExample: true }],
    ['every switch off', {}, { hideExample: false, navigate: 'PersonalizeQuestions' }],
  ])('%s', (_name, input, decision) => {
    // toEqual compares the whole object, so an unexpected `navigate` or `showExample` with a value
    // fails the row, not just a wrong one.
    expect(firstRunDecision({ ...nothing, ...input })).toEqual(decision);
  });
});

describe('open guard', () => {
  test('a second tap before release opens nothing', () => {
    const guard = createOpenGuard();
    // The opener returns undefined rather than a promise. The guard stays held all the same,
    // because finishing an opening does not release it; only `release` or a synchronous throw
    // does.
    const open = jest.fn();
    expect(guard.run(open)).toBe(true);
    expect(guard.run(open)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    guard.release();
    expect(guard.run(open)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('an opener that throws frees the guard', () => {
    const guard = createOpenGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The error reaches the caller and the hold is undone as well; otherwise one failed opening
    // would block the later ones.
    expect(guard.held).toBe(false);
  });
});

describe('routes Home can reach', () => {
  // Builds just what NavigatorLike asks for. Leaving out `parent` makes getParent return
  // undefined, which ends the walk outwards.
  const navigator = (routeNames: string[], parent?: NavigatorLike): NavigatorLike => ({
    getState: () => ({ routeNames }),
    getParent: () => parent,
  });

  // Names come from the innermost navigator outwards, and duplicates stay: 'Home' is listed by
  // both the tab bar and the outer stack, so it appears twice. The last row has no getParent at
  // all and no state, and still gives an empty list.
  test.each<[string, NavigatorLike, string[]]>([
    [
      'the single stack',
      navigator(['Welcome', 'Home', 'PersonalizeQuestions']),
      ['Welcome', 'Home', 'PersonalizeQuestions'],
    ],
    [
      'the tab bar inside the inner and the outer stack',
      navigator(
        ['Home', 'challenges'],
        navigator(['MainTabs', 'Conversation'], navigator(['Welcome', 'AnalyzingImage', 'Home'])),
      ),
      ['Home', 'challenges', 'MainTabs', 'Conversation', 'Welcome', 'AnalyzingImage', 'Home'],
    ],
    ['a navigator without state yet', { getState: () => undefined }, []],
  ])('%s', (_name, navigation, names) => {
    expect(reachableRouteNames(navigation)).toEqual(names);
  });
});
