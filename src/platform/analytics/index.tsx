// Product analytics. This file serves the web build and Jest; Android bundles take
// index.android.tsx (PostHog) instead.
export type { AnalyticsClient, AnalyticsProperties, FeatureFlagValue } from './types';
export {
  AnalyticsProvider,
  getPostHogAnalytics,
  ReplayMask,
  SurveyProvider,
  useAnalytics,
  useFeatureFlag,
} from './local';
