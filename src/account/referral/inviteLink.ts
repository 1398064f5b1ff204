// The referral screen's work when it opens: the user's referral id from the server,
// then an invite link from the attribution service that carries it and the user's uid.
import type { InviteLinkOptions } from '../../platform/attribution';
import type { CloudUser } from '../../platform/cloud/types';
import { Settings } from '../../platform/settings';
import { fetchAsUser } from '../../services/server';

export const INVITE_CAMPAIGN = 'app_referral';
/** The title of an invite link's preview card. */
export const INVITE_PREVIEW_TITLE = 'Flirvo: Your AI Zovidar';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the attribution service is asked to build; `referralId` is left out when there is none. */
export function inviteLinkOptions(referralId: string | undefined, uid: string): InviteLinkOptions {
  const userParams: InviteLinkOptions['userParams'] = {};
  if (referralId) userParams.referralId = referralId;
  userParams.referringUserId = uid;
  userParams.af_og_title = INVITE_PREVIEW_TITLE;
  userParams.af_og_description = Settings.inviteLinkPreviewDescription;
  userParams.af_og_image = Settings.inviteLinkPreviewImageUrl;
  return { campaign: INVITE_CAMPAIGN, userParams };
}

/**
 * The user's referral id, or undefined: with no user nothing is asked; a failure to get
 * the ID token, to reach the server or to read its answer is logged; an answer without
 * an id gives none.
 */
export async function fetchReferralId(user: CloudUser | null): Promise<string | undefined> {
  if (!user) return undefined;
  try {
    const response = await fetchAsUser(user, 'POST', '/api/referral', { operation: 'referral' });
    const body = (await response.json()) as { referralId?: unknown } | null;
    return nonEmptyText(body?.referralId) ? body.referralId : undefined;
  } catch (error) {
    console.error('Failed to fetch referral id:', error);
    return undefined;
  }
}

export interface ReferralVisitDeps {
  /** The signed-in user at this moment. */
  currentUser: () => CloudUser | null;
  fetchReferralId: (user: CloudUser | null) => Promise<string | undefined>;
  /** The attribution service's invite-link request. */
  generateInviteLink: (options: InviteLinkOptions) => Promise<string>;
  /** Product analytics of the screen. */
  capture: (event: string) => void;
}

export interface ReferralVisitHandlers {
  /** The link, once built. */
  onLink: (link: string) => void;
  /** The work is over, with a link or without one. */
  onSettled: () => void;
}

/**
 * Runs one visit: the id request, then the link request. Ends with `onSettled` on every
 * path. The returned function drops whatever arrives later (the screen has closed); the
 * requests themselves run on.
 */
export function startReferralVisit(
  deps: ReferralVisitDeps,
  handlers: ReferralVisitHandlers,
): () => void {
  let open = true;
  const run = async () => {
    const referralId = await deps.fetchReferralId(deps.currentUser());
    // The link carries the uid of the user at this moment; without one it cannot be built.
    const user = deps.currentUser();
    if (!user) return;
    deps.capture('generate_referral_link');
    try {
      const link = await deps.generateInviteLink(inviteLinkOptions(referralId, user.uid));
      if (!link) throw new Error('The attribution service gave an empty link');
      if (open) handlers.onLink(link);
    } catch (error) {
      console.error('Error generating referral link with AppsFlyer:', error);
    }
  };
  run()
    .catch((error: unknown) =>
      console.error('Error generating referral link with AppsFlyer:', error),
    )
    .finally(() => {
      if (open) handlers.onSettled();
    });
  return () => {
    open = false;
  };
}
