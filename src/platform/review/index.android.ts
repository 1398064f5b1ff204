// The store's review service on the device: expo-store-review.
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

const storeReview: ReviewService = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  // The SDK's hasAction already returns a promise, so it passes straight through; only the name is
  // fitted to the interface's Async style.
  hasActionAsync: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};

export type { ReviewService } from './types';
export const { isAvailableAsync, hasActionAsync, requestReview } = storeReview;
