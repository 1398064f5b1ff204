// Where the player's parts sit for a window size: the video box, the shades and the
// panel of controls.
import { referenceLength } from '../../app/theme/metrics';

export interface PlayerWindow {
  width: number;
  height: number;
  statusBarHeight: number;
  /** A window under 700 points tall. */
  small: boolean;
  /** A tablet-shaped window. */
  tablet: boolean;
}

export function playerLayout({ width, height, statusBarHeight, small, tablet }: PlayerWindow) {
  const percent = (p: number) =>
    Math.round((p * referenceLength(width, height, statusBarHeight)) / 100);
  return {
    video: { top: -35, width, height: height * (small ? 1.25 : 1.2) },
    topShade: small || tablet ? null : { height: percent(32) },
    bottomShade: small ? null : { height: percent(27), bottom: 100 },
    // Set below the edge on a short window, the buttons would be cut off: there the
    // panel sits on the edge.
    panel: { bottom: small ? 0 : percent(2), padding: 20 },
    back: { top: height * 0.05, left: width * 0.04 },
  };
}
