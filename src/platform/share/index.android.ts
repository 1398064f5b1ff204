// The system share sheet on the device.
import { Share } from 'react-native';

import type { ShareResult, ShareService } from './types';

const deviceShare: ShareService = {
  share: async ({ message, url }) => {
    const result = await Share.share(url === undefined ? { message } : { message, url });
    // React Native reports a dismissal on iOS only; on Android the promise resolves as shared even
    // when the user closes the sheet.
    if (result.action === Share.dismissedAction) return { action: 'dismissedAction' };
    return {
      action: 'sharedAction',
      activityType: result.activityType ?? undefined,
    } as ShareResult;
  },
};

export type { ShareContent, ShareResult, ShareService } from './types';
export const { share } = deviceShare;
