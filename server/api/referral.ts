// POST /api/referral {operation: "referral"}: the caller's referral id for invite links,
// made at the first request and the same ever after. The local cloud looks it up when an
// invited user's record names it (server/cloud/referrals.ts).
import { randomInt } from 'node:crypto';

import { SERVER_TIMESTAMP, type StoreAdmin } from '../cloud/store';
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

/** The id kept for the user, or a new one kept with its owner in one commit. */
async function referralIdOf(store: StoreAdmin, uid: string): Promise<string> {
  const kept = (await store.adminGet(serverUserPath(uid)))?.referralId;
  if (isReferralId(kept)) return kept;
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const id = newReferralId();
    if ((await store.adminGet(referralIdPath(id))) !== undefined) continue;
    await store.adminCommit([
      { op: 'set', path: referralIdPath(id), data: { uid, createdAt: SERVER_TIMESTAMP } },
      { op: 'set', path: serverUserPath(uid), data: { referralId: id }, merge: true },
    ]);
    return id;
  }
  throw new HttpError(503, 'unavailable', 'No referral id could be made; try again');
}

const referral: ApiRouteModule = {
  name: 'referral',
  register(api, { store }) {
    // Requests of one user that overlap share one answer, so a user never gets two ids.
    const making = new Map<string, Promise<string>>();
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
      async (request) => {
        const { uid } = request;
        let pending = making.get(uid);
        if (!pending) {
          pending = referralIdOf(store, uid).finally(() => making.delete(uid));
          making.set(uid, pending);
        }
        return { referralId: await pending };
      },
    );
  },
};

export default referral;
