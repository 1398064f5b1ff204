// The rules behind the conversation's engagement prompts: the store-review prompt, the
// feedback-gift sheet, the visit's reply threshold, the push-token check and the push
// tags. Pure functions; the hook in useEngagementPrompts.ts supplies the stored values.

export const REVIEW_INTERVAL_MS = 604_800_000;
/** The prompt shows only while its incremented count stays below this. */
export const REVIEW_COUNT_LIMIT = 3;

export const STORAGE = {
  notificationToken: 'notificationToken',
  lastReviewRequestTimestamp: 'lastReviewRequestTimestamp',
  reviewRequestCount: 'reviewRequestCount',
  hasSeenGiftModal: 'hasSeenGiftModal',
} as const;

export const THRESHOLD_FLAG = 'message-survey-threshold';
export const GIFT_FLAG = 'feature_gift_modal';

/** A decimal whole number, or null for anything else (an unparsable value counts as unset). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return null;
}

export interface ReviewInput {
  copiedMessages: number | null;
  hasReviewAction: boolean;
  /** Stored "lastReviewRequestTimestamp", or null. */
  lastRequest: string | null;
  /** Stored "reviewRequestCount", or null. */
  count: string | null;
  /** The moment of the copy. */
  now: number;
}

/** Whether a copy opens the review prompt, and the count to store when it does. */
export function reviewDecision(
  input: ReviewInput,
): { open: false } | { open: true; count: number } {
  if ((input.copiedMessages ?? 0) < 1 || !input.hasReviewAction) return { open: false };
  const last = wholeNumber(input.lastRequest);
  if (last !== null && input.now - last < REVIEW_INTERVAL_MS) return { open: false };
  const count = (wholeNumber(input.count) ?? 0) + 1;
  return count < REVIEW_COUNT_LIMIT ? { open: true, count } : { open: false };
}

export interface GiftInput {
  giftMinMessages: number | undefined;
  giftModal: boolean | undefined;
  totalMessages: number;
  /** Stored "hasSeenGiftModal", or null. */
  hasSeen: string | null;
  flag: unknown;
  /** The booking page of the interview; without one the invitation would lead nowhere. */
  schedulingUrl: string;
}

/** Whether the feedback-gift sheet opens now. */
export function giftDecision(input: GiftInput): boolean {
  if (!input.schedulingUrl) return false;
  if (typeof input.giftMinMessages !== 'number' || input.totalMessages < input.giftMinMessages)
    return false;
  return !input.hasSeen && (input.giftModal ?? false) === true && Boolean(input.flag);
}

/** Whether the visit's new reply count reaches the threshold of the flag's payload. */
export function reachesThreshold(visitCount: number, payload: unknown): boolean {
  const threshold = wholeNumber(payload);
  return threshold !== null && visitCount === threshold;
}

/** Whether a reply request checks for a stored push token. */
export function needsPushTokenCheck(isLoaded: boolean, totalMessages: number): boolean {
  return isLoaded && totalMessages > 1;
}

/** The tag value of "first_message_generated": UTC, to the second, without zone letter. */
export function tagTime(now: Date): string {
  return now.toISOString().slice(0, 19);
}
