// Where invitations are kept. All three records are the server's own: the app can read
// none of them.
//   serverUsers/{uid}.referralId   the user's referral id for invite links
//   referralIds/{referralId}       {uid, createdAt}: whose id it is
//   referrals/{uid}                {inviterUid, referralId, recordedAt}: who invited the user
export const referralIdPath = (referralId: string) => `referralIds/${referralId}`;
export const inviterPath = (uid: string) => `referrals/${uid}`;

/** Referral ids are eight letters and digits that are hard to mix up (no I, O, 0 or 1). */
export const REFERRAL_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const REFERRAL_ID_LENGTH = 8;
const REFERRAL_ID = new RegExp(`^[${REFERRAL_ID_ALPHABET}]{${REFERRAL_ID_LENGTH}}$`);

/** True for a text that can be one of our ids; anything else is never looked up. */
export function isReferralId(value: unknown): value is string {
  return typeof value === 'string' && REFERRAL_ID.test(value);
}
