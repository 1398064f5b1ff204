// The engagement steps that follow the conversation's generations and copies (push tags,
// push-token registration, review prompt, feedback-gift sheet, the visit's reply
// threshold). The conversation calls these hooks at the points named below; they do
// nothing until those steps are built.
import type { MessageId } from './types';

export interface ConversationEngagement {
  /** Before a reply request is sent; the request waits for the returned promise. */
  beforeGenerate: () => Promise<void>;
  /** After a reply has been copied. */
  afterCopy: (messageId: MessageId | undefined) => void;
}

const idle: ConversationEngagement = {
  beforeGenerate: async () => undefined,
  afterCopy: () => undefined,
};

/** Runs for the conversation's whole visit; also reacts to the user's statistics. */
export function useConversationEngagement(): ConversationEngagement {
  return idle;
}
