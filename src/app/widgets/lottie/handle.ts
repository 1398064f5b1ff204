/*
 * Gives the caller's ref an object of commands and returns a second ref, which must be attached to
 * the LottieView for them to reach it.
 */
import type LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef, type ForwardedRef } from 'react';

import type { LottiePlayerHandle } from './types';

/** Hands the player's commands on to the lottie-react-native view behind it. */
export function useLottieHandle(ref: ForwardedRef<LottiePlayerHandle>) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // While no view is mounted, `current` is null and the command does nothing.
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      reset: () => view.current?.reset(),
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
    }),
    [],
  );
  return view;
}
