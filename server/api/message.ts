// PUT /api/message/{id} {copied: true} -> {success: true}: the user copied this reply.
// Counted once per message in userStats/{uid}.copiedMessages; a message of another
// user, or none, is 404.
import { increment, SERVER_TIMESTAMP } from '../cloudAdmin';
import { notFound } from '../errors';
import { ID_PATTERN, messagePath, statsCounting } from '../reply/records';
import type { ApiRouteModule } from './context';

const message: ApiRouteModule = {
  name: 'message',
  register(api, { cloud }) {
    api.put<{ Params: { id: string }; Body: { copied: true } }>(
      '/message/:id',
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', pattern: ID_PATTERN } },
          },
          body: {
            type: 'object',
            required: ['copied'],
            properties: { copied: { type: 'boolean', const: true } },
          },
        },
      },
      async (request) => {
        const { uid } = request;
        const path = messagePath(uid, request.params.id);
        // One transaction, so that two marks of one message sent at once count it once.
        await cloud.transaction(async (transaction) => {
          const record = await transaction.get(path);
          if (!record) throw notFound(`No message ${request.params.id}`);
          if (record.copied === true) return;
          transaction.update(path, { copied: true, copiedAt: SERVER_TIMESTAMP });
          const counting = statsCounting(uid, { copiedMessages: increment(1) });
          transaction.set(counting.path, counting.data, { merge: true });
        });
        return { success: true };
      },
    );
  },
};

export default message;
