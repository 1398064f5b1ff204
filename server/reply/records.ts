// Where the reply endpoints keep their records. Uploads and replies live under the
// server-only per-user record, so a message id only ever names a message of that user;
// the counters live in userStats/{uid}, which the app watches live.
import { serverUserPath } from '../api/context';
import { increment, type CloudAdmin, type Data, type Increment } from '../cloudAdmin';

export const uploadsPath = (uid: string) => `${serverUserPath(uid)}/uploads`;
export const messagesPath = (uid: string) => `${serverUserPath(uid)}/messages`;
export const uploadPath = (uid: string, fileId: string) => `${uploadsPath(uid)}/${fileId}`;
export const messagePath = (uid: string, messageId: string) => `${messagesPath(uid)}/${messageId}`;
export const userStatsPath = (uid: string) => `userStats/${uid}`;

/** Ids the app makes (UUIDs, "file_" and a time) and ours: safe as one path segment. */
export const ID_PATTERN = '^[A-Za-z0-9_-]{1,128}$';

export interface UserStats {
  messagesCount: number;
  copiedMessages: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export async function readStats(cloud: Pick<CloudAdmin, 'get'>, uid: string): Promise<UserStats> {
  const data: Data = (await cloud.get(userStatsPath(uid))) ?? {};
  return { messagesCount: count(data.messagesCount), copiedMessages: count(data.copiedMessages) };
}

/**
 * The merge write that adds to the user's counters; the one not counted is added 0, so
 * that the record always carries both.
 */
export function statsCounting(uid: string, by: Partial<Record<keyof UserStats, Increment>>) {
  return {
    op: 'set' as const,
    path: userStatsPath(uid),
    data: { messagesCount: increment(0), copiedMessages: increment(0), ...by },
    merge: true,
  };
}
