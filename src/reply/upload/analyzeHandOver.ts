// The analysis demonstration's rules: its upload id, the tones of its three replies and
// what it hands to the conversation.
import type { ConversationParams } from '../conversation/useConversation';
import type { ReplyEntry } from '../types';

/** The three replies' tones, in request order. */
export const ANALYZE_TONES = ['lighthearted', 'lighthearted', 'playful'] as const;

/** "file_" and the time in milliseconds. */
export function makeFileId(now: number = Date.now()): string {
  return `file_${now}`;
}

/**
 * The replies to hand over, or null while the requests are still running: all three once
 * they are in, else every reply that arrived (in order of arrival) once all have ended.
 */
export function handOverReplies(
  scanned: readonly ReplyEntry[],
  allEnded: boolean,
): ReplyEntry[] | null {
  if (scanned.length >= ANALYZE_TONES.length) return scanned.slice(0, ANALYZE_TONES.length);
  return allEnded ? scanned.slice() : null;
}

export function conversationParams(
  imageUri: string,
  messages: ReplyEntry[],
  recognizedText: string,
  fileId: string,
): ConversationParams {
  return {
    image: imageUri,
    messages,
    recognizedText,
    hasImageUploaded: true,
    previousScreen: 'reveal',
    fileId,
  };
}
