// Invitations in the local cloud, checked and resolved inside each commit:
// - a user's own writes keep the referral fields of their record (see `keepsReferralFields`);
// - when a user record first names a referral id (`referredBy`), the id is looked up and
//   its owner is kept as the user's inviter in referrals/{uid}, once. The
//   `referringUserId` that an invite link also carries is the link's claim only and
//   never decides the inviter.
import { permissionDenied } from '../errors';
import { inviterPath, isReferralId, referralIdPath } from '../referral/records';
import { keepsReferralFields } from './rules';
import type { Data } from './values';

const USER_RECORD = /^users\/([^/]+)$/;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Given the documents a commit is about to write (`staged`: path → new data, undefined
 * for a deletion), refuses a user's write that breaks the referral rule and returns the
 * inviter records the commit adds. `stored` reads the store as it was before the
 * commit; `read` also sees the commit's own writes.
 */
export function referralWrites(
  staged: Iterable<[string, Data | undefined]>,
  stored: (path: string) => Data | undefined,
  read: (path: string) => Data | undefined,
  byUser: boolean,
  now: number,
): [string, Data][] {
  const added: [string, Data][] = [];
  for (const [path, after] of staged) {
    const uid = USER_RECORD.exec(path)?.[1];
    if (!uid) continue;
    const before = stored(path);
    if (byUser && !keepsReferralFields(before, after)) {
      throw permissionDenied('referredBy and referringUserId can be set only while they are empty');
    }
    const referralId = after?.referredBy;
    if (!nonEmptyText(referralId) || nonEmptyText(before?.referredBy)) continue;
    if (read(inviterPath(uid)) !== undefined || !isReferralId(referralId)) continue;
    const inviterUid = read(referralIdPath(referralId))?.uid;
    // Opening one's own link invites nobody.
    if (!nonEmptyText(inviterUid) || inviterUid === uid) continue;
    added.push([inviterPath(uid), { inviterUid, referralId, recordedAt: { __ts: now } }]);
  }
  return added;
}
