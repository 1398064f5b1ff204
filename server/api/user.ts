// POST /api/user {notificationToken}: keeps the device's push token for the caller.
import { SERVER_TIMESTAMP } from '../cloud/store';
import { serverUserPath, type ApiRouteModule } from './context';

const user: ApiRouteModule = {
  name: 'user',
  register(api, { store }) {
    api.post<{ Body: { notificationToken: string } }>(
      '/user',
      {
        schema: {
          body: {
            type: 'object',
            required: ['notificationToken'],
            properties: { notificationToken: { type: 'string', minLength: 1, maxLength: 4096 } },
          },
        },
      },
      (request) => {
        store.adminSet(
          serverUserPath(request.uid),
          { notificationToken: request.body.notificationToken, notificationTokenUpdatedAt: SERVER_TIMESTAMP },
          { merge: true },
        );
        return { success: true };
      },
    );
  },
};

export default user;
