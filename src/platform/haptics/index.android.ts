// Haptics on the device: expo-haptics.
import { deviceHaptics } from './device';

export type { HapticsService } from './types';
export const { lightImpact } = deviceHaptics;
