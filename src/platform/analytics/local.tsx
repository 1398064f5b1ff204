// Product analytics, local form (web build and Jest): the two clients record what they
// are sent, and the feature flags come from the local backend (or from `setLocalFlags`).
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, View } from 'react-native';

import { recordCall } from '../events';
import { getLocalFlags, loadLocalFlags, subscribeLocalFlags } from './localFlags';
import type {
  AnalyticsClient,
  AnalyticsProperties,
  FeatureFlagValue,
  ProviderProps,
  ReplayMaskProps,
} from './types';

export { setLocalFlags } from './localFlags';

let flagsRequested = false;

function requestFlagsOnce(): void {
  if (flagsRequested || Platform.OS !== 'web') return;
  flagsRequested = true;
  void loadLocalFlags();
}

class LocalAnalyticsClient implements AnalyticsClient {
  constructor() {
    requestFlagsOnce();
  }

  capture(event: string, properties?: AnalyticsProperties): void {
    recordCall('analytics', 'capture', properties === undefined ? [event] : [event, properties]);
  }

  identify(distinctId: string, properties?: { $set?: AnalyticsProperties }): void {
    recordCall('analytics', 'identify', properties === undefined ? [distinctId] : [distinctId, properties]);
  }

  reset(): void {
    recordCall('analytics', 'reset', []);
  }

  getFeatureFlag(key: string): FeatureFlagValue | undefined {
    return getLocalFlags()?.flags[key];
  }

  getFeatureFlagPayload(key: string): unknown {
    return getLocalFlags()?.payloads[key];
  }

  onFeatureFlags(callback: () => void): () => void {
    return subscribeLocalFlags(callback);
  }

  async reloadFeatureFlagsAsync(): Promise<unknown> {
    recordCall('analytics', 'reloadFeatureFlags', []);
    if (Platform.OS === 'web') await loadLocalFlags();
    return getLocalFlags()?.flags;
  }
}

let shared: LocalAnalyticsClient | null = null;

/** The shared client, for code outside the analytics provider. Created on first use. */
export function getPostHogAnalytics(): AnalyticsClient {
  if (!shared) shared = new LocalAnalyticsClient();
  return shared;
}

const ProviderClient = createContext<AnalyticsClient | null>(null);

/** The analytics provider of the root: its own client, touch capture and session replay. */
export function AnalyticsProvider({ children }: ProviderProps) {
  const [client] = useState(() => new LocalAnalyticsClient());
  return (
    <ProviderClient.Provider value={client}>
      <View style={{ flex: 1 }}>{children}</View>
    </ProviderClient.Provider>
  );
}

/** Shows the project's surveys over the screens; place it inside `AnalyticsProvider`. */
export function SurveyProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

/** The provider's client (the shared one outside the provider). */
export function useAnalytics(): AnalyticsClient {
  return useContext(ProviderClient) ?? getPostHogAnalytics();
}

/** A flag's current value; the component renders again when the flags load or change. */
export function useFeatureFlag(key: string): FeatureFlagValue | undefined {
  useEffect(requestFlagsOnce, []);
  return useSyncExternalStore(
    subscribeLocalFlags,
    () => getLocalFlags()?.flags[key],
    () => undefined,
  );
}

/** Hides its children from session replays (for screenshots and the text taken from them). */
export function ReplayMask({ children, ...viewProps }: ReplayMaskProps) {
  return <View {...viewProps}>{children}</View>;
}
