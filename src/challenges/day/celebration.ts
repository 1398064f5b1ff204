// The course celebration is a screen of its own folder; the day page finds it by name
// among the app's screens (read when needed, since the screen table also lists this page).
import { createElement, type ComponentType } from 'react';

export interface CelebrationProps {
  onClose: () => void;
}

export const CELEBRATION_SCREEN = 'CelebrationScreen';

/** The celebration component, or undefined while it is not part of the build. */
export function findCelebration(): ComponentType<CelebrationProps> | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCREENS } = require('../../app/navigation/screens') as typeof import('../../app/navigation/screens');
  return SCREENS[CELEBRATION_SCREEN] as ComponentType<CelebrationProps> | undefined;
}

/** Shows the celebration when the build has it, and nothing otherwise. */
export function CelebrationSlot(props: CelebrationProps) {
  const found = findCelebration();
  return found ? createElement(found, props) : null;
}
