// Product analytics on the device: PostHog. The provider's client records touches and
// session replays; the shared client serves code outside the provider.
import PostHog, {
  PostHogMaskView,
  PostHogProvider,
  PostHogSurveyProvider,
  useFeatureFlag as usePostHogFeatureFlag,
  usePostHog,
  type PostHogOptions,
} from 'posthog-react-native';
import { useState } from 'react';

import AppConfig from '../../config/appConfig';
import { Settings } from '../settings';
import type { AnalyticsClient, FeatureFlagValue, ProviderProps, ReplayMaskProps } from './types';

export type { AnalyticsClient, AnalyticsProperties, FeatureFlagValue } from './types';

const LABEL_PROP = 'ph-label';

const baseOptions: PostHogOptions = {
  host: Settings.postHogHost,
  disabled: !AppConfig.POSTHOG_API,
};

// Replays never show pictures (the user's chat screenshots) or typed text.
const providerOptions: PostHogOptions = {
  ...baseOptions,
  enableSessionReplay: true,
  sessionReplayConfig: {
    maskAllTextInputs: true,
    maskAllImages: true,
    maskAllSandboxedViews: true,
    captureLog: true,
    captureNetworkTelemetry: true,
  },
};

let shared: PostHog | null = null;

/** The shared client, for code outside the analytics provider. Created on first use. */
export function getPostHogAnalytics(): AnalyticsClient {
  if (!shared) shared = new PostHog(AppConfig.POSTHOG_API, baseOptions);
  return shared;
}

/** The analytics provider of the root: its own client, touch capture and session replay. */
export function AnalyticsProvider({ children }: ProviderProps) {
  const [client] = useState(() => new PostHog(AppConfig.POSTHOG_API, providerOptions));
  return (
    <PostHogProvider
      client={client}
      autocapture={{ captureTouches: true, captureScreens: false, customLabelProp: LABEL_PROP }}
      style={{ flex: 1 }}>
      {children}
    </PostHogProvider>
  );
}

/** Shows the project's surveys over the screens; place it inside `AnalyticsProvider`. */
export function SurveyProvider({ children }: ProviderProps) {
  return <PostHogSurveyProvider>{children}</PostHogSurveyProvider>;
}

/** The provider's client (the shared one outside the provider). */
export function useAnalytics(): AnalyticsClient {
  const client = usePostHog() as PostHog | undefined;
  return client ?? getPostHogAnalytics();
}

/** A flag's current value; the component renders again when the flags load or change. */
export function useFeatureFlag(key: string): FeatureFlagValue | undefined {
  return usePostHogFeatureFlag(key);
}

/** Hides its children from session replays (for screenshots and the text taken from them). */
export function ReplayMask({ children, ...viewProps }: ReplayMaskProps) {
  return <PostHogMaskView {...viewProps}>{children}</PostHogMaskView>;
}
