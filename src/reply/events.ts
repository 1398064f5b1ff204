// Events of the reply screens go under one name to product analytics and to attribution.
import type { AnalyticsClient, AnalyticsProperties } from '../platform/analytics';
import { logEvent } from '../platform/attribution';

export function trackBoth(
  analytics: AnalyticsClient,
  name: string,
  properties?: AnalyticsProperties,
): void {
  logEvent(name, properties ?? {});
  analytics.capture(name, properties);
}
