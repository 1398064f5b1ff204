// DELETE /api/delete-account: removes the caller's account and everything kept for it:
// the user record with all its sub-collections (answers, course progress), the usage
// counters, the server-only record (push token, uploads, replies, referral id), the
// referral id's look-up and the record of who invited the user; and, kept by the server
// beside the cloud, the one-time code, the request counters and the sent messages of the
// account's phone number and e-mail address. The account's sessions end with it, so its
// ID and refresh tokens stop working at once.
//
// A request of this user that was let in before the deletion (an upload being read, a
// reply being written) may still be running when the deletion answers. The deletion
// therefore first leaves its mark (`deletedAccountPath`), which the cloud checks inside
// every commit: from then on nothing more can be written for the account, and the sweep
// that follows finds everything there will ever be.
import { deletedAccountPath, SERVER_TIMESTAMP, type CloudAdmin } from '../cloudAdmin';
import { inviterPath, isReferralId, referralIdPath } from '../referral/records';
import { userStatsPath } from '../reply/records';
import { serverUserPath, type ApiContext, type ApiRouteModule } from './context';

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

/** What the server keeps by phone number or e-mail address outside the cloud. */
function forgetAddress(context: ApiContext, address: string): void {
  context.oneTimeCodes.forget(address);
  context.rateLimiter.forget(address);
  context.outbox.forget(address);
}

const deleteAccount: ApiRouteModule = {
  name: 'delete-account',
  register(api, context) {
    const { cloud } = context;
    api.delete('/delete-account', async (request) => {
      const uid = request.uid;
      const account = await cloud.getAccount(uid);
      await cloud.set(deletedAccountPath(uid), { uid, deletedAt: SERVER_TIMESTAMP });
      // The records before the account: should that fail, the account is still there to
      // try again.
      await deleteRecords(cloud, uid);
      // Also done when a second request racing this one removed the account already.
      await cloud.deleteUser(uid);
      // The app's own writes are refused once the account is gone; one that was let in
      // just before is swept up here.
      await deleteRecords(cloud, uid);
      for (const address of [account?.phoneNumber, account?.email]) if (address) forgetAddress(context, address);
      request.log.info('account deleted');
      return { message: 'Your account and all its data have been deleted.' };
    });
  },
};

export default deleteAccount;
