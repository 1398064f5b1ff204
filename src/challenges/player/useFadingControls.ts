// The player's controls: shown with a fade, hidden again after a while unless paused.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../app/theme';

/**
 * Also the delay before `visible` turns false, so the controls stay mounted until the fade-out has
 * run.
 */
export const CONTROLS_FADE_MS = 200;
export const CONTROLS_HIDE_AFTER_MS = 5000;

export interface FadingControls {
  opacity: Animated.Value;
  visible: boolean;
  /** Shows the controls and hides them again 5000 ms later. */
  show(): void;
  /** Shows the controls until the next `show` (while paused). */
  keep(): void;
}

export function useFadingControls(): FadingControls {
  const [opacity] = useState(() => new Animated.Value(1));
  const [visible, setVisible] = useState(true);
  // Counts down to the fade-out; `goneTimer` then covers the fade itself. At most one of the two
  // is pending.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fadeTo = useCallback(
    (toValue: number) => {
      Animated.timing(opacity, {
        toValue,
        duration: CONTROLS_FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [opacity],
  );

  // Both timers must go: a leftover `goneTimer` would set `visible` to false just after the
  // controls were shown again.
  const cancel = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    if (goneTimer.current) clearTimeout(goneTimer.current);
    hideTimer.current = null;
    goneTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    hideTimer.current = null;
    fadeTo(0);
    goneTimer.current = setTimeout(() => {
      goneTimer.current = null;
      setVisible(false);
    }, CONTROLS_FADE_MS);
  }, [fadeTo]);

  // Cancels first, so an earlier `show` cannot hide the controls during a pause.
  const keep = useCallback(() => {
    cancel();
    fadeTo(1);
    setVisible(true);
  }, [cancel, fadeTo]);

  // Repeated calls restart the wait, since `keep` clears the previous timer: shown at 0 and again
  // at 3000 ms, the controls start fading at 8000 ms.
  const show = useCallback(() => {
    keep();
    hideTimer.current = setTimeout(hide, CONTROLS_HIDE_AFTER_MS);
  }, [keep, hide]);

  // Clears the timers on unmount, so neither fires for a screen that is gone.
  useEffect(() => cancel, [cancel]);

  return { opacity, visible, show, keep };
}
