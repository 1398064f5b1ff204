// What the conversation asks of its engagement steps (push tags, push-token
// registration, review prompt, feedback-gift sheet, the visit's reply threshold); the
// steps themselves are in useEngagementPrompts.tsx.
import type { MessageId } from '../../types';

export interface ConversationEngagement {
  /** Before a reply request is sent; the request waits for the returned promise. */
  beforeGenerate: () => Promise<void>;
  /** After a reply has been copied. */
  afterCopy: (messageId: MessageId | undefined) => void;
}
