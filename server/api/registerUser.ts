// POST /api/register-user {platform, appVersion}: records an install of the app on the
// caller's user record: the first registration's time stays, the platform, the version
// and the latest registration's time follow each call, and the calls are counted.
import { SERVER_TIMESTAMP } from '../cloud/store';
import type { ApiRouteModule } from './context';

interface RegisterBody {
  platform: string;
  appVersion: string;
}

const registerUser: ApiRouteModule = {
  name: 'register-user',
  register(api, { store }) {
    api.post<{ Body: RegisterBody }>(
      '/register-user',
      {
        schema: {
          body: {
            type: 'object',
            required: ['platform', 'appVersion'],
            properties: {
              platform: { type: 'string', minLength: 1, maxLength: 32 },
              appVersion: { type: 'string', minLength: 1, maxLength: 64 },
            },
          },
        },
      },
      async (request) => {
        const path = `users/${request.uid}`;
        const before = await store.adminGet(path);
        await store.adminSet(
          path,
          {
            uid: request.uid,
            appPlatform: request.body.platform,
            appVersion: request.body.appVersion,
            appRegisteredAt: SERVER_TIMESTAMP,
            ...(before?.appDownloadedAt === undefined ? { appDownloadedAt: SERVER_TIMESTAMP } : {}),
          },
          { merge: true },
        );
        await store.increment(path, { appRegistrations: 1 });
        return { success: true };
      },
    );
  },
};

export default registerUser;
