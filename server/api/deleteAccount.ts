// DELETE /api/delete-account: removes the caller's account and everything kept for it:
// the user record with all its sub-collections (answers, course progress), the usage
// counters, the server-only record (push token, uploads, replies, referral id), the
// referral id's look-up and the record of who invited the user. The account's
// sessions end with it, so its ID and refresh tokens stop working at once.
import type { CloudAdmin } from '../cloudAdmin';
import { inviterPath, isReferralId, referralIdPath } from '../referral/records';
import { userStatsPath } from '../reply/records';
import { serverUserPath, type ApiRouteModule } from './context';

/** The top documents of everything stored for one user; each goes with all below it. */
export const userRecordRoots = (uid: string): string[] => [
  `users/${uid}`,
  userStatsPath(uid),
  serverUserPath(uid),
  inviterPath(uid),
];

async function deleteRecords(cloud: CloudAdmin, uid: string): Promise<void> {
  // The look-up of the user's referral id is found through the server-only record.
  await cloud.transaction(async (transaction) => {
    const referralId = (await transaction.get(serverUserPath(uid)))?.referralId;
    if (!isReferralId(referralId)) return;
    if ((await transaction.get(referralIdPath(referralId)))?.uid === uid) transaction.delete(referralIdPath(referralId));
  });
  for (const path of userRecordRoots(uid)) await cloud.deleteTree(path);
}

const deleteAccount: ApiRouteModule = {
  name: 'delete-account',
  register(api, { cloud }) {
    api.delete('/delete-account', async (request) => {
      const uid = request.uid;
      // The records first: should that fail, the account is still there to try again.
      await deleteRecords(cloud, uid);
      // Also done when a second request racing this one removed the account already.
      await cloud.deleteUser(uid);
      // A request of this user that was checked before the account went may have written
      // since; a second sweep leaves nothing behind.
      await deleteRecords(cloud, uid);
      request.log.info('account deleted');
      return { message: 'Your account and all its data have been deleted.' };
    });
  },
};

export default deleteAccount;
