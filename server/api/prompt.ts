// POST /api/prompt {text, context?, variation?, focus?, fileId?, uploadType?, tone?,
//   selectedLanguage?} -> {message, messageTrsl, messageId}
// Writes one reply with the configured writer (server/reply/writer.ts); with a `fileId`
// the writer also gets the conversation kept with that upload of the caller's and the
// replies already written for it (server/reply/uploadContext.ts). Keeps the reply as
// serverUsers/{uid}/messages/{messageId} and counts it in userStats/{uid}.messagesCount,
// both in one commit once the reply is written; only the user's latest 200 replies are
// kept. A failing writer service is 502; more than 30 replies a minute for one user, 429.
import { randomUUID } from 'node:crypto';

import { MAX_CONTEXT_LENGTH } from '../../src/reply/limits';
import { increment, SERVER_TIMESTAMP, type CloudWrite } from '../cloudAdmin';
import { HttpError } from '../errors';
import { keepRecent } from '../reply/keepRecent';
import { ID_PATTERN, messagePath, messagesPath, readStats, statsCounting } from '../reply/records';
import { uploadContext } from '../reply/uploadContext';
import { TONES, WriterError, writerFromEnv, type ReplyWriter, type Tone } from '../reply/writer';
import type { ApiRouteModule } from './context';
import { MAX_TEXT_LENGTH } from './focus';
import { perUserLimit } from './perUser';

interface PromptBody {
  text: string;
  context?: string;
  variation?: string;
  focus?: boolean;
  fileId?: string;
  uploadType?: string;
  tone?: Tone | '';
  selectedLanguage?: string | null;
}

/** The user's latest replies are kept: the app marks a reply copied while it is on screen. */
export const KEPT_REPLIES = { name: 'replies', collection: messagesPath, keep: 200, checkEvery: 50 };

export interface PromptRouteOptions {
  /** The writer; by default the one the settings choose (REPLY_WRITER). */
  writer?: ReplyWriter;
}

export function promptRoutes(options: PromptRouteOptions = {}): ApiRouteModule {
  return {
    name: 'prompt',
    register(api, { cloud, now, userLimits }) {
      const writer = options.writer ?? writerFromEnv();
      const replies = keepRecent(cloud, KEPT_REPLIES, (message) => api.log.warn(message));
      api.post<{ Body: PromptBody }>(
        '/prompt',
        {
          onRequest: perUserLimit(userLimits.promptsPerMinute, now, 'Too many replies were asked for.'),
          schema: {
            body: {
              type: 'object',
              required: ['text'],
              properties: {
                text: { type: 'string', maxLength: MAX_TEXT_LENGTH },
                context: { type: 'string', maxLength: MAX_CONTEXT_LENGTH },
                variation: { type: 'string', maxLength: 5000 },
                focus: { type: 'boolean' },
                fileId: { type: 'string', pattern: ID_PATTERN },
                uploadType: { type: 'string', maxLength: 40 },
                // "" when the app has no tone selected: the default tone.
                tone: { type: 'string', enum: [...TONES, ''] },
                selectedLanguage: { type: ['string', 'null'], pattern: '^[\\p{L} ()-]{0,40}$' },
              },
            },
          },
        },
        async (request) => {
          const { uid, body } = request;
          const language = body.selectedLanguage?.trim() || null;
          const [stats, upload] = await Promise.all([
            readStats(cloud, uid),
            uploadContext(cloud, uid, body.fileId),
          ]);
          let written;
          try {
            written = await writer.write({
              text: body.text,
              context: body.context ?? '',
              variation: body.variation ?? '',
              focus: body.focus ?? false,
              tone: body.tone || TONES[0],
              uploadType: body.uploadType ?? '',
              language,
              attempt: stats.messagesCount,
              conversation: upload.conversation,
              earlier: upload.earlier,
            });
          } catch (error) {
            if (!(error instanceof WriterError)) throw error;
            request.log.warn({ writer: writer.name, reason: error.message }, 'reply writer failed');
            throw new HttpError(502, 'unavailable', `No reply could be written: ${error.message}`);
          }

          const messageId = randomUUID();
          const writes: CloudWrite[] = [
            {
              op: 'set',
              path: messagePath(uid, messageId),
              data: {
                message: written.message,
                messageTrsl: written.messageTrsl,
                fileId: body.fileId ?? null,
                uploadType: body.uploadType ?? null,
                tone: body.tone || TONES[0],
                context: body.context ?? '',
                focus: body.focus ?? false,
                rework: !!body.variation,
                language,
                writer: writer.name,
                copied: false,
                createdAt: SERVER_TIMESTAMP,
              },
            },
            statsCounting(uid, { messagesCount: increment(1) }),
          ];
          await cloud.commit(writes);
          await replies.wrote(uid);
          return { message: written.message, messageTrsl: written.messageTrsl, messageId };
        },
      );
    },
  };
}

const prompt = promptRoutes();

export default prompt;
