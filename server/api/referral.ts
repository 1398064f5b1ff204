// POST /api/referral {operation: "referral"}: the caller's referral id for invite links,
// made at the first request and the same ever after. The local cloud looks it up when an
// invited user's record names it (server/cloud/referrals.ts).
import { randomInt } from 'node:crypto';

import { SERVER_TIMESTAMP, type CloudAdmin } from '../cloudAdmin';
import { HttpError } from '../errors';
import {
  isReferralId,
  REFERRAL_ID_ALPHABET,
  REFERRAL_ID_LENGTH,
  referralIdPath,
} from '../referral/records';
import { serverUserPath, type ApiRouteModule } from './context';

const MAX_ATTEMPTS = 8;

function newReferralId(): string {
  let id = '';
  for (let i = 0; i < REFERRAL_ID_LENGTH; i++)
    id += REFERRAL_ID_ALPHABET[randomInt(REFERRAL_ID_ALPHABET.length)];
  return id;
}

/**
 * The id kept for the user, or a new one kept with its owner, in one transaction: two
 * requests of one user (or two servers) never give the user two ids, and an id is never
 * handed to two users.
 */
async function referralIdOf(cloud: CloudAdmin, uid: string): Promise<string> {
  return cloud.transaction(async (transaction) => {
    const kept = (await transaction.get(serverUserPath(uid)))?.referralId;
    if (isReferralId(kept)) return kept;
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const id = newReferralId();
      if ((await transaction.get(referralIdPath(id))) !== undefined) continue;
      transaction.set(referralIdPath(id), { uid, createdAt: SERVER_TIMESTAMP });
      transaction.set(serverUserPath(uid), { referralId: id }, { merge: true });
      return id;
    }
    throw new HttpError(503, 'unavailable', 'No referral id could be made; try again');
  });
}

const referral: ApiRouteModule = {
  name: 'referral',
  register(api, { cloud }) {
    api.post(
      '/referral',
      {
        schema: {
          body: {
            type: 'object',
            required: ['operation'],
            properties: { operation: { type: 'string', const: 'referral' } },
          },
        },
      },
      async (request) => ({ referralId: await referralIdOf(cloud, request.uid) }),
    );
  },
};

export default referral;
