// POST /api/register-user {platform, appVersion}: records an install of the app on the
// caller's user record: the first registration's time stays, the platform, the version
// and the latest registration's time follow each call, and the calls are counted.
import { increment, SERVER_TIMESTAMP } from '../cloudAdmin';
import type { ApiRouteModule } from './context';

interface RegisterBody {
  platform: string;
  appVersion: string;
}

const registerUser: ApiRouteModule = {
  name: 'register-user',
  register(api, { cloud }) {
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
        const before = await cloud.get(path);
        await cloud.set(
          path,
          {
            uid: request.uid,
            appPlatform: request.body.platform,
            appVersion: request.body.appVersion,
            appRegisteredAt: SERVER_TIMESTAMP,
            ...(before?.appDownloadedAt === undefined ? { appDownloadedAt: SERVER_TIMESTAMP } : {}),
            appRegistrations: increment(1),
          },
          { merge: true },
        );
        return { success: true };
      },
    );
  },
};

export default registerUser;
