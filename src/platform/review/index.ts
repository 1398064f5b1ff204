// The store's review service. This file serves the web build and Jest; Android bundles
// take index.android.ts (expo-store-review) instead.
import { localReview } from './local';

export type { ReviewService } from './types';
export const { isAvailableAsync, hasActionAsync, requestReview } = localReview;
