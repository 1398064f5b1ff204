// The Lottie animation player in the browser, drawn by the dotLottie renderer (the web
// renderer lottie-react-native uses too), with lottie-react-native's properties and
// commands. Two things differ from lottie-react-native's own web view, on purpose:
// - the notifications are subscribed as soon as the renderer exists, and a load that
//   happened before that is still reported, so a page whose renderer was already in
//   memory reports its load;
// - an animation keeps playing while part of it lies outside the window (a screen that
//   slides in starts its animation before it is fully on screen).
// The renderer's code loads when the first animation is drawn (./renderer); until then
// the frame stays blank, with a spinner if that takes long.
import type { DotLottie, DotLottieReactProps, Fit } from '@lottiefiles/dotlottie-react';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

export type { LottiePlayerHandle, LottiePlayerProps } from './types';

const DotLottieReact = lazyScreen<DotLottieReactProps>('DotLottieReact', () => import('./renderer')).Component;

const RENDER_CONFIG = { freezeOnOffscreen: false };
const FIT: Record<NonNullable<LottiePlayerProps['resizeMode']>, Fit> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};
const LAYOUTS = Object.fromEntries(
  Object.entries(FIT).map(([mode, fit]) => [mode, { fit, align: [0.5, 0.5] as [number, number] }]),
);

type Notifications = Pick<
  LottiePlayerProps,
  'onAnimationLoaded' | 'onAnimationFinish' | 'onAnimationFailure' | 'onAnimationLoop'
>;

/** The animation as the renderer takes it: JSON data, or the address of a file. */
function renderSource(source: LottiePlayerProps['source']): {
  data?: Record<string, unknown>;
  src?: string;
} {
  if (typeof source === 'string') return { src: source };
  if ('uri' in source) return { src: source.uri };
  return { data: source as unknown as Record<string, unknown> };
}

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  {
    source,
    loop = true,
    autoPlay = false,
    speed = 1,
    resizeMode = 'contain',
    style,
    testID,
    onLayout,
    ...notifications
  },
  ref,
) {
  const player = useRef<DotLottie | null>(null);
  const latest = useRef<Notifications>(notifications);
  useLayoutEffect(() => {
    latest.current = notifications;
  });

  const subscribe = useCallback((dotLottie: DotLottie | null) => {
    player.current = dotLottie;
    if (!dotLottie) return;
    dotLottie.addEventListener('load', () => latest.current.onAnimationLoaded?.());
    dotLottie.addEventListener('loadError', (event) =>
      latest.current.onAnimationFailure?.(event.error.message),
    );
    dotLottie.addEventListener('complete', () => latest.current.onAnimationFinish?.(false));
    dotLottie.addEventListener('stop', () => latest.current.onAnimationFinish?.(true));
    dotLottie.addEventListener('loop', () => latest.current.onAnimationLoop?.());
    if (dotLottie.isLoaded) latest.current.onAnimationLoaded?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        const dotLottie = player.current;
        if (!dotLottie) return;
        if (startFrame !== undefined && endFrame !== undefined && startFrame !== endFrame) {
          dotLottie.setSegment(startFrame, endFrame);
        } else if (startFrame !== undefined) {
          dotLottie.setFrame(startFrame);
        }
        dotLottie.play();
      },
      reset: () => player.current?.setFrame(0),
      pause: () => player.current?.pause(),
      resume: () => player.current?.play(),
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <DotLottieReact
        {...renderSource(source)}
        dotLottieRefCallback={subscribe}
        autoplay={autoPlay}
        loop={loop}
        speed={speed}
        layout={LAYOUTS[resizeMode]}
        renderConfig={RENDER_CONFIG}
      />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
