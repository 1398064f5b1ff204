/*
 * Covers the rule that says whether a start leads into the intro and the hook that acts on it. The
 * first part calls startLeadsIntoIntro directly over a table of stored flags and start states. The
 * second mounts useIntroAhead with a mock in place of the real fetch, so no screen or renderer is
 * loaded. The hook takes its flags from AsyncStorage, which is why storage is emptied before each
 * of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { startLeadsIntoIntro, useIntroAhead, type StartState, type StoredFlags } from './introAhead';

const FIRST_RUN: StoredFlags = { shown: null, completed: null };
const SWITCHES_ON = { onboarding: true, onboardingFlow: true };
/**
 * Baseline that, together with FIRST_RUN, leads into the intro. Rows spread it and override single
 * fields, so a changed result comes from those fields.
 */
const signedOut: StartState = { authStateChecked: true, user: null, userDetailsLoaded: false, switches: SWITCHES_ON };
const anonymous = { isAnonymous: true };
const account = { isAnonymous: false };

describe('whether the start leads into the intro', () => {
  // The last column has three values: null means the inputs are not known yet, false means the
  // intro is ruled out.
  test.each<[string, StoredFlags, StartState, boolean | null]>([
    ['intro already shown: never, known before anything else', { shown: 'true', completed: null }, { ...signedOut, authStateChecked: false, switches: null }, false],
    ['first run, session not yet known', FIRST_RUN, { ...signedOut, authStateChecked: false }, null],
    ['first run, switches not yet loaded', FIRST_RUN, { ...signedOut, switches: null }, null],
    ['first run, nobody signed in, both switches on', FIRST_RUN, signedOut, true],
    ['first run, nobody signed in, intro switched off', FIRST_RUN, { ...signedOut, switches: { onboarding: false, onboardingFlow: true } }, false],
    ['first run, nobody signed in, questionnaire flow off', FIRST_RUN, { ...signedOut, switches: { onboarding: true, onboardingFlow: false } }, false],
    ['first run, anonymous session, switches off', FIRST_RUN, { ...signedOut, user: anonymous, userDetailsLoaded: true, switches: { onboarding: false, onboardingFlow: false } }, true],
    ['first run, account with its answers', FIRST_RUN, { ...signedOut, user: account, userDetailsLoaded: true }, false],
    ['first run, account without answers, intro on, flow off', FIRST_RUN, { ...signedOut, user: account, switches: { onboarding: true, onboardingFlow: false } }, true],
    ['first run, account without answers, both on (the first-launch rule)', FIRST_RUN, { ...signedOut, user: account }, true],
    ['intro shown, questionnaire unfinished, anonymous', { shown: 'true', completed: null }, { ...signedOut, user: anonymous, userDetailsLoaded: true }, false],
  ])('%s', (_name, flags, start, expected) => {
    // toBe keeps null and false apart, although the hook fetches on neither.
    expect(startLeadsIntoIntro(flags, start)).toBe(expected);
  });
});

describe('fetching the intro ahead at the start', () => {
  beforeEach(() => AsyncStorage.clear());

  test('once, as soon as the start is known to lead there', async () => {
    const fetchAhead = jest.fn();
    const { rerender } = renderHook((start: StartState) => useIntroAhead(start, fetchAhead), {
      initialProps: { ...signedOut, authStateChecked: false },
    });
    // Lets both storage reads finish. The flags are then known but the session is not, so the rule
    // still answers null.
    await act(async () => undefined);
    expect(fetchAhead).not.toHaveBeenCalled();
    rerender(signedOut);
    // The user changes after the fetch has started; the hook's fetched ref holds the count at one.
    rerender({ ...signedOut, user: anonymous, userDetailsLoaded: true });
    expect(fetchAhead).toHaveBeenCalledTimes(1);
  });

  test('never on a device that has seen the intro', async () => {
    // Must be stored before the hook mounts, because the flags are read on mount only.
    await AsyncStorage.setItem('onBoardingShown', 'true');
    const fetchAhead = jest.fn();
    renderHook(() => useIntroAhead(signedOut, fetchAhead));
    // Without this wait the flags would still be null and the expectation below would pass without
    // testing anything.
    await act(async () => undefined);
    expect(fetchAhead).not.toHaveBeenCalled();
  });
});
