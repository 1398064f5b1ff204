import { useCallback, useEffect, useRef } from 'react';

/**
 * For actions that run late (after a delay, or from a sheet that outlives the screen):
 * gives a check that the screen is still mounted and is the focused one, so a late
 * navigation never acts on whatever screen the user has moved to since.
 */
export function useStillShown(navigation: { isFocused?: () => boolean } | undefined): () => boolean {
  const mounted = useRef(true);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (nav.current?.isFocused?.() ?? true), []);
}
