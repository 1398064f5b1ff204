/*
 * Answers both availability questions from one module-level object that tests can change, and
 * records a review request instead of showing one.
 */
import { recordCall } from '../events';
import type { ReviewService } from './types';

const store = { available: true, hasAction: true };

/** Sets what the local store answers. */
export function setLocalReviewAvailability(answers: { available?: boolean; hasAction?: boolean }): void {
  // A merge: { available: false } leaves hasAction as it was.
  Object.assign(store, answers);
}

export const localReview: ReviewService = {
  isAvailableAsync: async () => store.available,
  hasActionAsync: async () => store.hasAction,
  requestReview: async () => recordCall('review', 'requestReview', []),
};
