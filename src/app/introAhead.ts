// The intro ahead of time: on a device whose start leads into the intro, its screen, the
// animation renderer and the renderer's WebAssembly are fetched while the splash plays,
// instead of after it. Whether the start leads there follows the first screen's own
// routing rules, from the stored onboarding flags (read first: without the intro's flag
// unset nothing leads there), the session and the remote switches.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { STORAGE } from '../signin/answerStore';
import {
  accountUserRoute,
  anonymousUserRoute,
  firstLaunchRoute,
  isSet,
  onboardingState,
} from '../signin/welcomeRouting';
import { preloadRoute } from './navigation/routes';
import { preloadAnimationRenderer } from './widgets/lottie/preload';

export interface StartState {
  authStateChecked: boolean;
  user: { isAnonymous: boolean } | null;
  userDetailsLoaded: boolean;
  switches: { onboarding: boolean; onboardingFlow: boolean } | null;
}

export interface StoredFlags {
  shown: string | null;
  completed: string | null;
}

/**
 * Whether the start's routing leads into the intro ("Onboarding"): null while the inputs
 * it needs are not known yet.
 */
export function startLeadsIntoIntro(flags: StoredFlags, start: StartState): boolean | null {
  if (isSet(flags.shown)) return false;
  if (!start.authStateChecked || !start.switches) return null;
  const state = onboardingState(flags.shown, flags.completed);
  const { onboarding: onboardingEnabled, onboardingFlow } = start.switches;
  // The first-launch rule goes first, then the rule for a signed-in user.
  const firstLaunch = firstLaunchRoute({
    ...state,
    authStateChecked: true,
    userDetailsLoaded: start.userDetailsLoaded,
    onboardingEnabled,
    onboardingFlow,
    onboardingStateLoaded: true,
    alreadyRouted: false,
  });
  if (firstLaunch) return firstLaunch.route === 'Onboarding';
  if (!start.user) return false;
  const decision = start.user.isAnonymous
    ? anonymousUserRoute(flags.shown, flags.completed, onboardingFlow)
    : accountUserRoute({
        userDetailsLoaded: start.userDetailsLoaded,
        onboardingEnabled,
        showOnBoarding: state.showOnBoarding,
        onboardingFlow,
      });
  return decision.route === 'Onboarding';
}

/** Fetches what the intro needs: its screen, the animation renderer and its WebAssembly. */
export function fetchIntroAhead(): void {
  preloadRoute('Onboarding');
  preloadAnimationRenderer();
}

/** At the start: fetches the intro ahead once it is known that the start leads into it. */
export function useIntroAhead(start: StartState, fetchAhead: () => void = fetchIntroAhead): void {
  const [flags, setFlags] = useState<StoredFlags | null>(null);
  useEffect(() => {
    let active = true;
    (async () => {
      const shown = await AsyncStorage.getItem(STORAGE.onBoardingShown);
      const completed = await AsyncStorage.getItem(STORAGE.onBoardingCompleted);
      if (active) setFlags({ shown, completed });
    })().catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const leads = flags ? startLeadsIntoIntro(flags, start) : null;
  const fetched = useRef(false);
  useEffect(() => {
    if (!leads || fetched.current) return;
    fetched.current = true;
    fetchAhead();
  }, [leads, fetchAhead]);
}
