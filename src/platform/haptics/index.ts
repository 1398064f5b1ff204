// Haptics. This file serves the web build and Jest, which have no vibration motor: each
// tap is recorded instead. Device bundles take index.android.ts / index.ios.ts.
import { recordCall } from '../events';
import type { HapticsService } from './types';

const localHaptics: HapticsService = {
  lightImpact: () => recordCall('haptics', 'impact', ['light']),
};

export type { HapticsService } from './types';
export const { lightImpact } = localHaptics;
