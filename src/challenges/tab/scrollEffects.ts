// How the challenges tab follows its list's scroll offset y (negative while pulled down
// past the top) for a window of height H: the header picture's zoom and blur, the title
// bar's opacity, and whether the tab bar is wanted out of view.

/** Scale of the header picture: 1.3 at y = -150 and beyond, 1 from y = 0 on. */
export const HEADER_ZOOM = {
  inputRange: [-150, 0],
  outputRange: [1.3, 1],
  extrapolate: 'clamp' as const,
};

/** Blur opacity from the picture's scale: 0 at 1, 3.5 at 1.3, extended past both. */
export const HEADER_BLUR = {
  inputRange: [1, 1.3],
  outputRange: [0, 3.5],
  extrapolate: 'extend' as const,
};

/** Title bar opacity: 0 at 0.3 H, 1 at 0.45 H, held outside. */
export function titleBarOpacity(windowHeight: number) {
  return {
    inputRange: [0.3 * windowHeight, 0.45 * windowHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp' as const,
  };
}

/**
 * The zoom is centred on the middle of a box that starts at the picture's top and is
 * 125 % of H tall (155 % on a short window); the picture itself is 45 % of H tall, so the
 * centre lies this far below the picture's own centre.
 */
export function zoomCentreOffset(windowHeight: number, smallDevice: boolean): number {
  const box = (smallDevice ? 1.55 : 1.25) * windowHeight;
  return box / 2 - (0.45 * windowHeight) / 2;
}

/** True when the tab bar is wanted out of view at offset y: (y - 0.3 H) / (0.15 H) >= 0.5. */
export function tabBarWantedHidden(y: number, windowHeight: number): boolean {
  return (y - 0.3 * windowHeight) / (0.15 * windowHeight) >= 0.5;
}

/**
 * The tab-bar call a scroll event leads to, given whether this screen last hid the bar:
 * a call only when the wanted state differs, so each crossing of the threshold calls once.
 */
export function tabBarMove(y: number, windowHeight: number, hiddenByScreen: boolean): 'hide' | 'show' | null {
  const wanted = tabBarWantedHidden(y, windowHeight);
  if (wanted === hiddenByScreen) return null;
  return wanted ? 'hide' : 'show';
}
