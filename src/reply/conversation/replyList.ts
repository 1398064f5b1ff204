// Operations on a conversation's reply list (newest first). Every entry's timestamp is
// unique in its list, so each request finds its own placeholder by it.
import type { MessageId, ReplyEntry } from '../types';

export const LOADING_TEXT = 'Loading...';

let lastIssued = 0;

/** The current time, moved past every timestamp issued before and every one in `list`. */
export function uniqueTimestamp(list: readonly ReplyEntry[] = [], now = Date.now()): number {
  const highest = list.reduce((max, entry) => Math.max(max, entry.timestamp), lastIssued);
  lastIssued = now > highest ? now : highest + 1;
  return lastIssued;
}

export function placeholder(timestamp: number): ReplyEntry {
  return { text: LOADING_TEXT, isLoading: true, timestamp };
}

export interface ArrivedReply {
  message: string;
  messageTrsl?: string;
  messageId?: MessageId;
}

/** Puts the reply into the placeholder `key`, if that one is still waiting. */
export function fillPlaceholder(
  list: ReplyEntry[],
  key: number,
  reply: ArrivedReply,
): ReplyEntry[] {
  const index = list.findIndex((entry) => entry.timestamp === key && entry.isLoading);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = {
    timestamp: key,
    text: reply.message,
    textTrsl: reply.messageTrsl,
    messageId: reply.messageId,
    isLoading: false,
  };
  return next;
}

/** Drops the placeholder `key`, if it is still waiting; replies stay. */
export function removePlaceholder(list: ReplyEntry[], key: number): ReplyEntry[] {
  const next = list.filter((entry) => !(entry.timestamp === key && entry.isLoading));
  return next.length === list.length ? list : next;
}
