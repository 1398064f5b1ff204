// The engagement steps that follow the conversation's generations and copies (push tags,
// push-token registration, review prompt, feedback-gift sheet, the visit's reply
// threshold). The conversation calls these hooks at the points named below; the steps
// themselves are in useEngagementPrompts.tsx.
import type { MessageId } from './types';
import { useEngagementPrompts } from './useEngagementPrompts';

export interface ConversationEngagement {
  /** Before a reply request is sent; the request waits for the returned promise. */
  beforeGenerate: () => Promise<void>;
  /** After a reply has been copied. */
  afterCopy: (messageId: MessageId | undefined) => void;
}

/**
 * Runs for the conversation's whole visit; also reacts to the user's statistics. The
 * screen's navigation object goes on to the feedback-gift sheet.
 */
export function useConversationEngagement(navigation?: unknown): ConversationEngagement {
  return useEngagementPrompts(navigation);
}
