// Sizes of the course celebration that follow the window.

/** Windows narrower than this get the smaller title. */
export const NARROW_WINDOW = 375;

export function titleSize(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW ? 22 : 26;
}

/** The side of the certification badge. */
export function rewardSide(windowWidth: number, tabletShaped: boolean): number {
  return windowWidth * (tabletShaped ? 0.31 : 0.41);
}

export const REWARD_BAR_CANVAS = { width: 305, height: 14 } as const;

/** The banded bar under the badge: its canvas's shape, a little taller on tablets. */
export function rewardBarSize(
  windowWidth: number,
  tabletShaped: boolean,
): { width: number; height: number } {
  const width = windowWidth * 0.81;
  const height = (width * REWARD_BAR_CANVAS.height) / REWARD_BAR_CANVAS.width;
  return { width, height: tabletShaped ? height * 1.2 : height };
}
