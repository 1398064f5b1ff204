// What a reply request learns from the upload it names: the conversation kept with the
// upload and the replies already written for it. Only the caller's own records are read
// (both paths are under the caller's uid), so an upload id of another user finds nothing.
import type { CloudAdmin } from '../cloudAdmin';
import { messagesPath, uploadPath } from './records';
import type { ConversationTurn, ProfileSection, ScreenConversation } from './types';

/** At most this many earlier replies are looked at; "Generate more" on one upload stays far below. */
export const MAX_EARLIER_REPLIES = 200;

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored conversation when it has the expected shape; anything else counts as none. */
export function conversationOf(value: unknown): ScreenConversation | null {
  if (!isRecord(value) || (value.kind !== 'chat' && value.kind !== 'profile')) return null;
  if (!Array.isArray(value.turns) || !Array.isArray(value.sections)) return null;
  const turns = value.turns.filter(
    (turn): turn is ConversationTurn =>
      isRecord(turn) && (turn.side === 'match' || turn.side === 'user') && isText(turn.text),
  );
  const sections = value.sections.filter(
    (section): section is ProfileSection =>
      isRecord(section) && isText(section.heading) && isText(section.text),
  );
  if (turns.length !== value.turns.length || sections.length !== value.sections.length) return null;
  return {
    kind: value.kind,
    matchName: isText(value.matchName) ? value.matchName : null,
    turns: turns.map(({ side, text }) => ({ side, text })),
    sections: sections.map(({ heading, text }) => ({ heading, text })),
  };
}

export async function uploadContext(
  cloud: Pick<CloudAdmin, 'get' | 'query'>,
  uid: string,
  fileId: string | undefined,
): Promise<{ conversation: ScreenConversation | null; earlier: string[] }> {
  if (!fileId) return { conversation: null, earlier: [] };
  const [upload, given] = await Promise.all([
    cloud.get(uploadPath(uid, fileId)),
    cloud.query(messagesPath(uid), {
      where: [['fileId', '==', fileId]],
      limit: MAX_EARLIER_REPLIES,
    }),
  ]);
  return {
    conversation: conversationOf(upload?.conversation),
    earlier: given.map((doc) => doc.data.message).filter(isText),
  };
}
