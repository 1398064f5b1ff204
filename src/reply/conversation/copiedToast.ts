// What a copy of a reply shows: "Copied" (the same in every display language), just above
// the touch that made it. The reply bubbles and the rework sheet's embedded bubble use it.
import type { GestureResponderEvent } from 'react-native';

import { showToast } from './Toast';

export const COPIED_TEXT = 'Copied';

export type TouchLike = { nativeEvent?: { pageY?: number } };

export function showCopiedToast(touch: TouchLike | GestureResponderEvent): void {
  const pageY = touch.nativeEvent?.pageY;
  showToast({ text: COPIED_TEXT, top: pageY !== undefined ? pageY - 50 : undefined });
}
