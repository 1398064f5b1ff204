// PUT /api/message/{id} {copied: true} -> {success: true}: the user copied this reply.
// Counted once per message in userStats/{uid}.copiedMessages; a message of another
// user, or none, is 404.
import type { WireWrite } from '../../src/platform/cloud/protocol';
import { SERVER_TIMESTAMP } from '../cloud/store';
import { notFound } from '../errors';
import { ID_PATTERN, messagePath, readStats, userStatsPath } from '../reply/records';
import type { ApiRouteModule } from './context';

const message: ApiRouteModule = {
  name: 'message',
  register(api, { store }) {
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
      (request) => {
        const { uid } = request;
        const path = messagePath(uid, request.params.id);
        const record = store.adminGet(path);
        if (!record) throw notFound(`No message ${request.params.id}`);
        if (record.copied === true) return { success: true };
        const stats = readStats(store, uid);
        const writes: WireWrite[] = [
          { op: 'update', path, data: { copied: true, copiedAt: SERVER_TIMESTAMP } },
          {
            op: 'set',
            path: userStatsPath(uid),
            data: { ...stats, copiedMessages: stats.copiedMessages + 1 },
            merge: true,
          },
        ];
        store.adminCommit(writes);
        return { success: true };
      },
    );
  },
};

export default message;
