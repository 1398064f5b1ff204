import { useEffect, useState } from 'react';

import { analyticsFlags } from '../startupServices';

export const NEW_NAVBAR_FLAG = 'experiment_new_navbar';

export function flagSelectsTabs(value: unknown): boolean {
  return value === 'test';
}

/**
 * Whether "Home" holds the tab layout. Read once per run, when the flags first load
 * (or, if they have not loaded by the time the navigator mounts, then), so the route
 * set never changes under a mounted navigator.
 */
export function useShowNavBar(navigatorMounting: boolean): boolean {
  const [flagsLoaded, setFlagsLoaded] = useState(analyticsFlags.loaded);
  const [latched, setLatched] = useState<boolean | null>(null);

  useEffect(() => {
    if (flagsLoaded) return;
    return analyticsFlags.onLoaded(() => setFlagsLoaded(true));
  }, [flagsLoaded]);

  if (latched === null && (flagsLoaded || navigatorMounting)) {
    const value = flagSelectsTabs(analyticsFlags.get(NEW_NAVBAR_FLAG));
    setLatched(value);
    return value;
  }
  return latched ?? false;
}
