// The device's haptics: expo-haptics.
import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

export const deviceHaptics: HapticsService = {
  lightImpact: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
