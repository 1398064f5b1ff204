// POST /api/user {notificationToken}: keeps the device's push token for the caller.
import { SERVER_TIMESTAMP } from '../cloudAdmin';
import { serverUserPath, type ApiRouteModule } from './context';

const user: ApiRouteModule = {
  name: 'user',
  register(api, { cloud }) {
    // Fastify checks the body against the schema before the handler runs, so the handler can count
    // on a string of 1 to 4096 characters.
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
      async (request) => {
        // Merging leaves the document's other fields alone; a later call replaces the earlier
        // token and its time.
        await cloud.set(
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
