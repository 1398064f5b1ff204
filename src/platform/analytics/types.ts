import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type FeatureFlagValue = string | boolean;

export type AnalyticsProperties = { [key: string]: unknown };

/** What the app uses of a product-analytics client. */
export interface AnalyticsClient {
  capture(event: string, properties?: AnalyticsProperties): void;
  /** Names the user; person properties go under `$set`. */
  identify(distinctId: string, properties?: { $set?: AnalyticsProperties }): void;
  /** Forgets the identified user; later events belong to a new anonymous identity. */
  reset(): void;
  /** The flag's value, or undefined while the flags have not loaded. */
  getFeatureFlag(key: string): FeatureFlagValue | undefined;
  getFeatureFlagPayload(key: string): unknown;
  /** Loads the flags again for the identity the client holds. */
  reloadFeatureFlagsAsync(): Promise<unknown>;
  /** Calls back whenever flags arrive; returns the function that stops listening. */
  onFeatureFlags(callback: () => void): () => void;
}

export interface ProviderProps {
  children: ReactNode;
}

export interface ReplayMaskProps extends ViewProps {
  children: ReactNode;
}
