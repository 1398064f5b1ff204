/** What the app uses of the store's review service. */
export interface ReviewService {
  /** Whether the in-app review flow can be shown on this device. */
  isAvailableAsync(): Promise<boolean>;
  /** Whether the store has a review action for this app (in-app flow or store page). */
  hasActionAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}
