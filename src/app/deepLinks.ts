// Referral ids from invite links, their restore on the next launch, and taps on
// notifications.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface DeepLinkResult {
  deepLinkStatus?: string;
  '+clicked_branch_link'?: unknown;
  data?: { referralId?: unknown; referringUserId?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ReferralSetters {
  setReferralId: (id: string | null) => void;
  setReferringUserId: (id: string | null) => void;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export function handleDeepLinkResult(result: DeepLinkResult, setters: ReferralSetters): void {
  console.log(result, 'res');
  if (result['+clicked_branch_link']) return;
  if (result.deepLinkStatus === 'FOUND') {
    const referralId = result.data?.referralId;
    const referringUserId = result.data?.referringUserId;
    if (nonEmpty(referralId)) {
      setters.setReferralId(referralId);
      void AsyncStorage.setItem('referralId', referralId);
    }
    if (nonEmpty(referringUserId)) {
      setters.setReferringUserId(referringUserId);
      void AsyncStorage.setItem('referringUserId', referringUserId);
    }
  } else if (result.deepLinkStatus === 'NOT_FOUND') {
    console.log('Deep Link was not found');
  }
}

/** Where the ids of the last invite link found wait for the next sign-in. */
export const REFERRAL_KEYS = ['referralId', 'referringUserId'];

/**
 * Forgets the ids of the invite link held for the next sign-in, in the shared state and
 * in device storage (not waited for): once an account has taken them, and at log-out
 * and account deletion, so that they credit one new account only.
 */
export function forgetReferral(setters: ReferralSetters): void {
  setters.setReferralId(null);
  setters.setReferringUserId(null);
  AsyncStorage.multiRemove(REFERRAL_KEYS).catch(() => undefined);
}

/** Brings the ids of an invite link found in an earlier run back, once per install. */
export async function restoreReferral(setters: ReferralSetters): Promise<void> {
  const referringUserId = await AsyncStorage.getItem('referringUserId');
  if (!referringUserId) return;
  if (await AsyncStorage.getItem('promoShown')) return;
  void AsyncStorage.setItem('promoShown', 'true');
  setters.setReferringUserId(referringUserId);
  setters.setReferralId((await AsyncStorage.getItem('referralId')) ?? null);
}

export interface NotificationTapDeps {
  handleSupportChatPush: () => void;
  isSignedIn: () => boolean;
  /** Navigates to "Home" when the navigator is mounted; false when it is not. */
  navigateHome: () => boolean;
}

export function handleNotificationTap(
  data: Record<string, unknown> | undefined,
  deps: NotificationTapDeps,
): void {
  try {
    deps.handleSupportChatPush();
  } catch {
    // The support chat's own handling never blocks the tap.
  }
  if (data?.deepLink && deps.isSignedIn()) deps.navigateHome();
}
