/** What the app uses of the device's haptics. */
export interface HapticsService {
  /** A light impact tap; never waited for, never fails. */
  lightImpact(): void;
}
