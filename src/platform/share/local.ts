// The browser's own share sheet (the Web Share API) where it has one; every call is
// recorded. A browser without one refuses, as a device without a share target would.
import { recordCall } from '../events';
import type { ShareService } from './types';

interface WebShare {
  share(data: { text?: string; url?: string }): Promise<void>;
}

function webShare(): WebShare | undefined {
  const nav = (globalThis as { navigator?: Partial<WebShare> }).navigator;
  return typeof nav?.share === 'function' ? (nav as WebShare) : undefined;
}

export const localShare: ShareService = {
  share: async ({ message, url }) => {
    recordCall('share', 'share', [url === undefined ? { message } : { message, url }]);
    const browser = webShare();
    if (!browser) throw new Error('This browser has no share sheet');
    try {
      // One copy of a text that is the address itself.
      await browser.share(
        url === undefined ? { text: message } : url === message ? { url } : { text: message, url },
      );
      return { action: 'sharedAction' };
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError')
        return { action: 'dismissedAction' };
      throw error;
    }
  },
};
