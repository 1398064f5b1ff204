// The Lottie animation player on the device: lottie-react-native's native view.
import LottieView from 'lottie-react-native';
import { forwardRef } from 'react';

import { useLottieHandle } from './handle';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

export type { LottiePlayerHandle, LottiePlayerProps } from './types';

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(
  function LottiePlayer(props, ref) {
    // The caller's ref goes to the hook, and the native view is given the ref the hook returns, so
    // the two are not attached directly here.
    const view = useLottieHandle(ref);
    return <LottieView ref={view} {...props} />;
  },
);
