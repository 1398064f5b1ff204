// What the link box and the share button of the referral screen do with the invite link.
import type { ShareContent, ShareResult } from '../../platform/share';

export interface CopyDeps {
  setString: (text: string) => Promise<unknown>;
  /** Shows the copy toast with its top at `top` (a page position). */
  showToast: (top: number) => void;
}

/**
 * Copies the link (not waited for) and shows the toast 50 above the tap, when the tap
 * has a page position. Without a link the tap does nothing; returns whether it copied.
 */
export function copyInviteLink(
  link: string | null,
  pageY: number | undefined,
  deps: CopyDeps,
): boolean {
  if (!link) return false;
  deps.setString(link).catch((error: unknown) => console.warn('Copy failed:', error));
  console.log('Copied to Clipboard:', link);
  if (typeof pageY === 'number' && Number.isFinite(pageY)) deps.showToast(pageY - 50);
  return true;
}

/** Opens the share sheet with the link as its only text (and as its address). */
export async function shareInviteLink(
  link: string | null,
  share: (content: ShareContent) => Promise<ShareResult>,
): Promise<void> {
  if (!link) {
    console.log('Referral link is not available.');
    return;
  }
  try {
    const result = await share({ message: link, url: link });
    if (result.action === 'sharedAction') {
      if (result.activityType) console.log('Shared with activity type:', result.activityType);
      else console.log('Content shared!');
    } else {
      console.log('Share dialog dismissed');
    }
  } catch (error) {
    console.error('Error during sharing:', (error as Error | null)?.message ?? error);
  }
}
