// On the device the animation player is native and part of the app: nothing to load ahead.
export function preloadAnimationRenderer(): void {}
