// GET /api/intercom-verify: the support chat's identity-verification hash of the caller.
import { createHmac, randomBytes } from 'node:crypto';

import type { ApiRouteModule } from './context';

/** HMAC-SHA256 of the uid with the support chat's identity secret, as hex. */
export function supportChatUserHash(uid: string, secret: string): string {
  return createHmac('sha256', secret).update(uid).digest('hex');
}

// A real deployment sets the secret the support chat issued; the local backend makes
// one up for its own run, since nothing outside checks it.
const fallbackSecret = randomBytes(32).toString('hex');

const intercomVerify: ApiRouteModule = {
  name: 'intercom-verify',
  register(api) {
    api.get('/intercom-verify', (request) => ({
      userHash: supportChatUserHash(request.uid, process.env.INTERCOM_IDENTITY_SECRET || fallbackSecret),
    }));
  },
};

export default intercomVerify;
